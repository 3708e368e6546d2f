// Seed training catalogue: categories, divisions, lessons, banners and quiz questions, each
// text in the three app languages. A lesson's id is its division's id times 100 plus its place.
import type { Banner, Category, Division, Lesson, QuizQuestion, Texts } from '../store';
import { ACCOUNT } from './ids';

const t = (pt: string, en: string, es: string): Texts => ({
  'pt-BR': pt,
  'en-US': en,
  'es-ES': es,
});

export const seedCategories = (): Category[] => [
  { id: 1, name: t('Treino', 'Training', 'Entrenamiento') },
  { id: 2, name: t('Habilidades', 'Skills', 'Habilidades') },
  { id: 3, name: t('QUIZ', 'QUIZ', 'QUIZ') },
  { id: 4, name: t('Ousados', 'Daring', 'Atrevidos') },
  { id: 5, name: t('Raio-X', 'X-ray', 'Rayos X') },
  { id: 6, name: t('Conteúdo especial', 'Special content', 'Contenido especial') },
  { id: 7, name: t('Super desafio', 'Super challenge', 'Súper desafío') },
  { id: 8, name: t('Especial Kovra', 'Kovra special', 'Especial Kovra') },
];

// [id, category, name, lesson count, picture]
const DIVISIONS: [number, number, Texts, number, string][] = [
  [1, 1, t('Condução', 'Ball carrying', 'Conducción'), 3, 'ball'],
  [2, 1, t('Aquecimento', 'Warm-up', 'Calentamiento'), 3, 'speed'],
  [3, 1, t('Drible', 'Dribbling', 'Regate'), 3, 'skill'],
  [4, 1, t('Passe', 'Passing', 'Pase'), 3, 'ball'],
  [5, 1, t('Domínio', 'First touch', 'Control'), 3, 'skill'],
  [6, 1, t('Finalização', 'Finishing', 'Definición'), 3, 'goal'],
  [7, 1, t('Bola parada', 'Set pieces', 'Balón parado'), 3, 'goal'],
  [8, 1, t('Forma física', 'Fitness', 'Forma física'), 3, 'speed'],
  [9, 1, t('Truques', 'Tricks', 'Trucos'), 3, 'skill'],
  [10, 4, t('Ousados', 'Daring', 'Atrevidos'), 7, 'dare'],
  [11, 5, t('Raio-X: passe', 'X-ray: passing', 'Rayos X: pase'), 2, 'ball'],
  [12, 5, t('Raio-X: drible', 'X-ray: dribbling', 'Rayos X: regate'), 2, 'skill'],
  [13, 5, t('Raio-X: chute', 'X-ray: shooting', 'Rayos X: disparo'), 2, 'goal'],
  [14, 6, t('Bastidores', 'Behind the scenes', 'Detrás de cámaras'), 2, 'speed'],
  [15, 7, t('Desafio 1', 'Challenge 1', 'Desafío 1'), 2, 'dare'],
  [16, 7, t('Desafio 2', 'Challenge 2', 'Desafío 2'), 2, 'dare'],
  [17, 7, t('Desafio 3', 'Challenge 3', 'Desafío 3'), 2, 'dare'],
  [18, 7, t('Desafio 4', 'Challenge 4', 'Desafío 4'), 2, 'dare'],
  [19, 6, t('Entrevistas', 'Interviews', 'Entrevistas'), 2, 'ball'],
  [20, 6, t('Dicas de nutrição', 'Nutrition tips', 'Consejos de nutrición'), 2, 'goal'],
  [21, 2, t('Controle de bola', 'Ball control', 'Control de balón'), 3, 'skill'],
  [22, 2, t('Jogo aéreo', 'Heading', 'Juego aéreo'), 2, 'goal'],
];

const LEVELS: Texts[] = [
  t('básico', 'basics', 'básico'),
  t('intermediário', 'intermediate', 'intermedio'),
  t('avançado', 'advanced', 'avanzado'),
];

const LESSON_PICTURES = [
  '/media/lessons/lesson-a.jpg',
  '/media/lessons/lesson-b.jpg',
  '/media/lessons/lesson-c.png',
  null,
];
const LESSON_CLIPS = ['/media/videos/lesson-warmup.mp4', '/media/videos/lesson-drill.mp4'];

export const seedDivisions = (): Division[] =>
  DIVISIONS.map(([id, category_id, name, , picture]) => ({
    id,
    category_id,
    name,
    description: t(
      `Treinos de ${name['pt-BR'].toLowerCase()} para todos os níveis.`,
      `${name['en-US']} drills for every level.`,
      `Ejercicios de ${name['es-ES'].toLowerCase()} para todos los niveles.`,
    ),
    thumbnail: `/media/divisions/${picture}.jpg`,
  }));

export function seedLessons(): Lesson[] {
  const lessons: Lesson[] = [];
  let n = 0;
  for (const [division, , name, count] of DIVISIONS) {
    for (let k = 1; k <= count; k++, n++) {
      const level = LEVELS[(k - 1) % LEVELS.length];
      const part = count > LEVELS.length ? ` ${k}` : '';
      lessons.push({
        id: division * 100 + k,
        division_id: division,
        name: t(
          `${name['pt-BR']}: ${level['pt-BR']}${part}`,
          `${name['en-US']}: ${level['en-US']}${part}`,
          `${name['es-ES']}: ${level['es-ES']}${part}`,
        ),
        thumbnail: LESSON_PICTURES[n % LESSON_PICTURES.length],
        url: LESSON_CLIPS[n % LESSON_CLIPS.length],
        duration: 3,
        xp: 100 + 50 * (k - 1),
      });
    }
  }
  return lessons;
}

export const seedBanners = (): Banner[] => [
  {
    id: 1,
    name: t(
      'Primeira aula;:,Condução;:,Comece pelo básico',
      'First lesson;:,Ball carrying;:,Start with the basics',
      'Primera clase;:,Conducción;:,Empieza por lo básico',
    ),
    image: '/media/banners/banner-lesson.jpg',
    type: 'VIDEO',
    target_id: 101,
  },
  {
    id: 2,
    name: t(
      'Habilidades;:,Novas aulas;:,Domine a bola',
      'Skills;:,New lessons;:,Master the ball',
      'Habilidades;:,Nuevas clases;:,Domina el balón',
    ),
    image: '/media/banners/banner-skills.jpg',
    type: 'CATEGORY',
    target_id: 2,
  },
  {
    id: 3,
    name: t('Ousados', 'Daring', 'Atrevidos'),
    image: '/media/banners/banner-daring.jpg',
    type: 'CATEGORY',
    target_id: 4,
  },
  {
    id: 4,
    name: t(
      'Quiz;:,Teste o que você sabe',
      'Quiz;:,Test what you know',
      'Quiz;:,Pon a prueba lo que sabes',
    ),
    image: '/media/banners/banner-quiz.jpg',
    type: 'CATEGORY',
    target_id: 3,
  },
];

const question = (
  id: number,
  points: number,
  name: Texts,
  options: Texts[],
  correct: number,
): QuizQuestion => ({
  id,
  name,
  question_point: points,
  options: options.map((o, i) => ({ id: id * 10 + i + 1, name: o, is_correct: i === correct })),
});

export const seedQuestions = (): QuizQuestion[] => [
  question(
    1,
    100,
    t(
      'Quantos jogadores um time tem em campo?',
      'How many players does a team have on the pitch?',
      '¿Cuántos jugadores tiene un equipo en el campo?',
    ),
    [t('9', '9', '9'), t('10', '10', '10'), t('11', '11', '11'), t('12', '12', '12')],
    2,
  ),
  question(
    2,
    100,
    t(
      'Quanto dura uma partida oficial, sem prorrogação?',
      'How long is an official match, without extra time?',
      '¿Cuánto dura un partido oficial, sin prórroga?',
    ),
    [
      t('80 minutos', '80 minutes', '80 minutos'),
      t('90 minutos', '90 minutes', '90 minutos'),
      t('100 minutos', '100 minutes', '100 minutos'),
      t('120 minutos', '120 minutes', '120 minutos'),
    ],
    1,
  ),
  question(
    3,
    150,
    t(
      'De quantos em quantos anos acontece a Copa do Mundo?',
      'How often is the World Cup played?',
      '¿Cada cuántos años se juega la Copa del Mundo?',
    ),
    [
      t('2 anos', 'Every 2 years', 'Cada 2 años'),
      t('3 anos', 'Every 3 years', 'Cada 3 años'),
      t('4 anos', 'Every 4 years', 'Cada 4 años'),
      t('5 anos', 'Every 5 years', 'Cada 5 años'),
    ],
    2,
  ),
  question(
    4,
    200,
    t(
      'Fora da área, com que parte do corpo o goleiro não pode tocar a bola?',
      'Outside the box, which part of the body may the goalkeeper not use?',
      'Fuera del área, ¿con qué parte del cuerpo no puede tocar el balón el portero?',
    ),
    [
      t('Pés', 'Feet', 'Pies'),
      t('Cabeça', 'Head', 'Cabeza'),
      t('Mãos', 'Hands', 'Manos'),
      t('Peito', 'Chest', 'Pecho'),
    ],
    2,
  ),
  question(
    5,
    150,
    t(
      'Qual cartão expulsa um jogador de campo?',
      'Which card sends a player off?',
      '¿Qué tarjeta expulsa a un jugador?',
    ),
    [
      t('Amarelo', 'Yellow', 'Amarilla'),
      t('Vermelho', 'Red', 'Roja'),
      t('Verde', 'Green', 'Verde'),
      t('Azul', 'Blue', 'Azul'),
    ],
    1,
  ),
];

export const seedLessonsDone = () => [
  { user: ACCOUNT.lucas, lesson: 101 },
  { user: ACCOUNT.lucas, lesson: 102 },
  { user: ACCOUNT.lucas, lesson: 201 },
];

export const seedQuizAnswered = () => [{ user: ACCOUNT.lucas, question: 1 }];
