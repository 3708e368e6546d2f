// Seed timeline: publications, comments, likes, follows, reports and notifications, dated
// relative to the moment of the reset so the feed and the notification groups look current.
import type {
  Block,
  Comment,
  Follow,
  Like,
  Notification,
  Publication,
  PublicationReport,
} from '../store';
import { ACCOUNT, commentId, notificationId, publicationId } from './ids';

const CLIPS = ['clip-bars', 'clip-pattern', 'clip-fractal'] as const;

// [author, hours ago, description, lesson id]
const POSTS: [keyof typeof ACCOUNT, number, string, number][] = [
  ['marina', 2, 'Treino de hoje ⚽', 0],
  ['lucas', 5, 'Drible novo! Condução com as duas pernas 🔥', 101],
  ['jake', 8, 'Working on my first touch', 0],
  ['sofia', 12, '¡Golazo en el entrenamiento!', 0],
  ['lucas', 20, 'Chute de fora da área', 0],
  ['lucas', 26, 'Mais um dia de treino', 0],
  ['pedro', 30, 'Embaixadinhas: recorde pessoal', 0],
  ['lucas', 40, 'Passe de trivela', 401],
  ['marina', 50, 'Condução em velocidade', 101],
  ['lucas', 72, 'Aquecimento antes do jogo', 201],
  ['ana', 96, 'Primeira vez no Kovra!', 0],
  ['lucas', 120, 'Finalização de primeira', 601],
  ['lucas', 144, 'Treino de domínio', 0],
  ['lia', 192, 'Meu primeiro desafio', 0],
  ['lucas', 216, 'Condução: nível 2', 102],
  ['lucas', 288, 'Drible da vaca', 0],
  ['lucas', 360, 'Treino com o time', 0],
];

export function seedPublications(now: Date): Publication[] {
  return POSTS.map(([author, hours, description, lesson], i) => {
    const clip = CLIPS[i % CLIPS.length];
    return {
      uuid: publicationId(i + 1),
      user_uuid: ACCOUNT[author],
      description,
      video: `/media/videos/${clip}.mp4`,
      snapshot: `/media/covers/${clip}.jpg`,
      lesson_id: lesson,
      created_at: new Date(now.getTime() - hours * 3_600_000).toISOString(),
    };
  });
}

export function seedComments(now: Date): Comment[] {
  const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000).toISOString();
  const c = (n: number, pub: number, who: keyof typeof ACCOUNT, text: string, m: number) => ({
    uuid: commentId(n),
    publication_id: publicationId(pub),
    user_id: ACCOUNT[who],
    comment: text,
    created_at: minutesAgo(m),
  });
  return [
    c(1, 2, 'marina', 'Que drible! 🔥', 200),
    c(2, 2, 'jake', 'Nice move @lucas_10', 180),
    c(3, 2, 'lucas', 'Valeu @marina_gol e @jake_m10!', 150),
    c(4, 1, 'lucas', 'Top demais', 60),
    c(5, 4, 'lucas', 'Que golaço @sofia_ruiz', 500),
  ];
}

export function seedLikes(now: Date): Like[] {
  const at = now.toISOString();
  const like = (pub: number, who: keyof typeof ACCOUNT) => ({
    publication_id: publicationId(pub),
    user_id: ACCOUNT[who],
    created_at: at,
  });
  return [
    like(1, 'lucas'),
    like(1, 'jake'),
    like(1, 'sofia'),
    like(2, 'marina'),
    like(2, 'jake'),
    like(2, 'pedro'),
    like(2, 'ana'),
    like(4, 'lucas'),
    like(5, 'marina'),
    like(9, 'lucas'),
  ];
}

export function seedFollows(now: Date): Follow[] {
  const at = now.toISOString();
  const f = (user: keyof typeof ACCOUNT, follow: keyof typeof ACCOUNT) => ({
    user: ACCOUNT[user],
    follow: ACCOUNT[follow],
    created_at: at,
  });
  return [
    // lucas: five followers, follows three; marina and jake follow each other with him.
    f('marina', 'lucas'),
    f('jake', 'lucas'),
    f('sofia', 'lucas'),
    f('pedro', 'lucas'),
    f('ana', 'lucas'),
    f('lucas', 'marina'),
    f('lucas', 'jake'),
    f('lucas', 'theo'),
    f('marina', 'jake'),
    f('sofia', 'marina'),
    f('theo', 'lucas'),
  ];
}

export function seedPublicationReports(now: Date): PublicationReport[] {
  const r = (pub: number, who: keyof typeof ACCOUNT) => ({
    reporter_id: ACCOUNT[who],
    publication_id: publicationId(pub),
    reasons: ['irrelevant' as const],
    language: 'pt-BR',
    created_at: now.toISOString(),
  });
  return [r(3, 'sofia'), r(5, 'pedro')];
}

export const seedBlocks = (): Block[] => [];

export function seedNotifications(now: Date): Notification[] {
  const hoursAgo = (h: number) => new Date(now.getTime() - h * 3_600_000).toISOString();
  const n = (
    i: number,
    type: Notification['type'],
    sender: keyof typeof ACCOUNT | null,
    pub: number | null,
    description: string | null,
    hours: number,
  ): Notification => ({
    uuid: notificationId(i),
    owner: ACCOUNT.lucas,
    type,
    sender_id: sender ? ACCOUNT[sender] : null,
    publication_id: pub ? publicationId(pub) : null,
    description,
    created_at: hoursAgo(hours),
  });
  return [
    n(1, 'CO', 'marina', 2, 'Que drible! 🔥', 0.5),
    n(2, 'MT', 'jake', 2, 'Nice move @lucas_10', 3),
    n(3, 'LK', 'jake', 2, 'Drible novo! Condução com as duas pernas 🔥', 4),
    n(4, 'FR', 'sofia', null, null, 30),
    n(5, 'RP', null, 5, null, 50),
    n(6, 'LK', 'marina', 5, 'Chute de fora da área', 110),
    n(7, 'FR', 'pedro', null, null, 240),
  ];
}
