// The whole seed, built afresh for each reset so its dates stay relative to that moment.
import type { SeedData } from '../store';
import { seedAccounts, seedInvites, seedSessions, seedTutorships } from './accounts';
import {
  seedBlocks,
  seedComments,
  seedFollows,
  seedLikes,
  seedNotifications,
  seedPublicationReports,
  seedPublications,
} from './social';
import {
  seedBanners,
  seedCategories,
  seedDivisions,
  seedLessons,
  seedLessonsDone,
  seedQuestions,
  seedQuizAnswered,
} from './training';

export function createSeed(now: Date = new Date()): SeedData {
  return {
    accounts: seedAccounts(now),
    sessions: seedSessions(),
    invites: seedInvites(now),
    tutorships: seedTutorships(),
    publications: seedPublications(now),
    comments: seedComments(now),
    likes: seedLikes(now),
    follows: seedFollows(now),
    notifications: seedNotifications(now),
    publicationReports: seedPublicationReports(now),
    blocks: seedBlocks(),
    categories: seedCategories(),
    divisions: seedDivisions(),
    lessons: seedLessons(),
    banners: seedBanners(),
    questions: seedQuestions(),
    lessonsDone: seedLessonsDone(),
    quizAnswered: seedQuizAnswered(),
  };
}
