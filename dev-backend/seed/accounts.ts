// Seed accounts. Every one is made up for development; the passwords are dev-only.
import { type Account, type Invite, type Tutorship, NEW_ACCOUNT } from '../store';
import { ACCOUNT, DEV_TOKEN, GABI_GOOGLE_ID, INVITE } from './ids';

// A seed account unless it says otherwise: an adult from Brazil who signed up with an e-mail
// address and has accepted the terms.
const base: Omit<Account, 'uuid' | 'full_name' | 'nick_name' | 'email'> = {
  ...NEW_ACCOUNT,
  password: 'player123',
  birth_date: '2000-01-01',
  country: 'BR',
  createdAt: '2024-01-15T12:00:00.000Z',
  accepted_terms: true,
};

const account = (
  a: Partial<Account> & Pick<Account, 'uuid' | 'full_name' | 'nick_name' | 'email'>,
) => ({ ...base, ...a }) as Account;

export function seedAccounts(now: Date): Account[] {
  const hoursAgo = (h: number) => new Date(now.getTime() - h * 3_600_000).toISOString();
  return [
    account({
      uuid: ACCOUNT.lucas,
      full_name: 'Lucas Andrade',
      nick_name: 'lucas_10',
      email: 'player@kovra.dev',
      birth_date: '2000-04-12',
      phone_number: '+5581998765432',
      photo: '/media/photos/lucas.jpg',
      city: 'Recife',
      createdAt: '2023-02-10T14:30:00.000Z',
      device_token: 'dev-push-lucas',
      xp: 4200,
      notifications_seen_at: hoursAgo(24),
    }),
    account({
      uuid: ACCOUNT.marina,
      full_name: 'Marina Costa',
      nick_name: 'marina_gol',
      email: 'marina@kovra.dev',
      birth_date: '1999-08-30',
      phone_number: '+5511987654321',
      photo: '/media/photos/marina.jpg',
      city: 'São Paulo',
      device_token: 'dev-push-marina',
      xp: 5100,
    }),
    account({
      uuid: ACCOUNT.jake,
      full_name: 'Jake Miller',
      nick_name: 'jake_m10',
      email: 'jake@kovra.dev',
      birth_date: '2001-05-05',
      phone_number: '+15125550100',
      photo: '/media/photos/jake.jpg',
      country: 'US',
      city: 'Austin',
      device_token: 'dev-push-jake',
      xp: 3000,
    }),
    account({
      uuid: ACCOUNT.sofia,
      full_name: 'Sofía Ruiz',
      nick_name: 'sofia_ruiz',
      email: 'sofia@kovra.dev',
      birth_date: '2002-02-19',
      phone_number: '+34612345678',
      photo: '/media/photos/sofia.jpg',
      country: 'ES',
      city: 'Sevilla',
      xp: 2500,
    }),
    account({
      uuid: ACCOUNT.pedro,
      full_name: 'Pedro Lima',
      nick_name: 'pedrinho7',
      email: 'pedro@kovra.dev',
      birth_date: '1998-12-01',
      photo: '/media/photos/pedro.jpg',
      city: 'Salvador',
      xp: 800,
    }),
    account({
      uuid: ACCOUNT.ana,
      full_name: 'Ana Souza',
      nick_name: 'ana_10',
      email: 'ana@kovra.dev',
      birth_date: '2003-07-07',
      photo: '/media/photos/ana.jpg',
      city: 'Fortaleza',
    }),
    account({
      uuid: ACCOUNT.davi,
      full_name: 'Davi Rocha',
      nick_name: 'davi_junior',
      email: 'minor@kovra.dev',
      password: 'minor123',
      birth_date: '2013-06-20',
      photo: '/media/photos/davi.jpg',
      city: 'Curitiba',
      permission_comment: false,
      permission_like: false,
      permission_publish: false,
      accepted_terms: false,
    }),
    account({
      uuid: ACCOUNT.carla,
      full_name: 'Carla Mendes',
      nick_name: 'carla_mendes',
      email: 'guardian@kovra.dev',
      password: 'guardian123',
      birth_date: '1985-09-03',
      photo: '/media/photos/carla.jpg',
      city: 'Belo Horizonte',
      guardian: true,
      accepted_terms: false,
    }),
    account({
      uuid: ACCOUNT.theo,
      full_name: 'Theo Mendes',
      nick_name: 'theo_mendes',
      email: 'theo@kovra.dev',
      password: 'minor123',
      birth_date: '2011-03-14',
      photo: '/media/photos/theo.jpg',
      city: 'Belo Horizonte',
      permission_comment: true,
      permission_like: true,
      permission_publish: false,
      xp: 300,
    }),
    account({
      uuid: ACCOUNT.lia,
      full_name: 'Lia Mendes',
      nick_name: 'lia_mendes',
      email: 'lia@kovra.dev',
      password: 'minor123',
      birth_date: '2012-11-02',
      photo: '/media/photos/lia.jpg',
      city: 'Belo Horizonte',
      permission_comment: true,
      permission_like: false,
      permission_publish: true,
      xp: 150,
    }),
    account({
      uuid: ACCOUNT.rafael,
      full_name: 'Rafael Torres',
      nick_name: 'rafa_torres',
      email: 'blocked@kovra.dev',
      password: 'blocked123',
      birth_date: '1997-10-10',
      blocked: true,
      xp: 1200,
    }),
    account({
      uuid: ACCOUNT.gabi,
      full_name: 'Gabriela Nunes',
      nick_name: 'gabi_nunes',
      email: 'social@kovra.dev',
      password: null,
      birth_date: null,
      origin: 'google',
      provider_id: GABI_GOOGLE_ID,
      xp: 450,
    }),
  ];
}

export function seedInvites(now: Date): Invite[] {
  const daysAgo = (d: number) => new Date(now.getTime() - d * 86_400_000).toISOString();
  return [
    {
      invite_id: INVITE.daviPending,
      email: 'parent@kovra.dev',
      tutored_id: ACCOUNT.davi,
      status: 'Pending',
      tutor_id: null,
      created_at: daysAgo(1),
    },
    {
      invite_id: INVITE.theoAuthorized,
      email: 'guardian@kovra.dev',
      tutored_id: ACCOUNT.theo,
      status: 'Authorized',
      tutor_id: ACCOUNT.carla,
      created_at: daysAgo(60),
    },
    {
      invite_id: INVITE.liaAuthorized,
      email: 'guardian@kovra.dev',
      tutored_id: ACCOUNT.lia,
      status: 'Authorized',
      tutor_id: ACCOUNT.carla,
      created_at: daysAgo(40),
    },
  ];
}

export const seedTutorships = (): Tutorship[] => [
  { tutor_id: ACCOUNT.carla, tutored_id: ACCOUNT.theo },
  { tutor_id: ACCOUNT.carla, tutored_id: ACCOUNT.lia },
];

export const seedSessions = () => [
  { token: DEV_TOKEN.lucas, uuid: ACCOUNT.lucas },
  { token: DEV_TOKEN.davi, uuid: ACCOUNT.davi },
  { token: DEV_TOKEN.carla, uuid: ACCOUNT.carla },
  { token: DEV_TOKEN.theo, uuid: ACCOUNT.theo },
  { token: DEV_TOKEN.rafael, uuid: ACCOUNT.rafael },
];
