// The backend client: one request function per backend operation, named as the operation.
// None of them throws; each settles with the value its docs name (see core.ts).
import * as account from './account';
import { Publish } from './publish';
import * as social from './social';
import * as training from './training';

export * from './account';
export * from './social';
export * from './training';
export { Publish, PUBLISH_TIME_OUT, type PublishFailure, type PublishResult } from './publish';
export {
  configureClient,
  NO_ANSWER,
  type ApiAnswer,
  type BodyScalar,
  type NoAnswer,
  type Settled,
} from './core';
export { bodyOf, bodyStatus, firstOf, isAnswer, listOf } from './read';
export type * from './records';

export const BackendApi = Object.freeze({
  // account, session and guardianship
  Login: account.Login,
  SignUp: account.SignUp,
  SocialSignIn: account.SocialSignIn,
  ForgotPassword: account.ForgotPassword,
  GetUserById: account.GetUserById,
  UpdateUserProfile: account.UpdateUserProfile,
  ChangeUserPassword: account.ChangeUserPassword,
  RemoveUserDeviceToken: account.RemoveUserDeviceToken,
  UpdateUserDeviceToken: account.UpdateUserDeviceToken,
  DeleteThisAccount: account.DeleteThisAccount,
  AcceptThermsOfUse: account.AcceptThermsOfUse,
  CreateNewInvite: account.CreateNewInvite,
  CheckAuthorization: account.CheckAuthorization,
  InviteInfo: account.InviteInfo,
  AcceptInvite: account.AcceptInvite,
  RejectInvite: account.RejectInvite,
  TutorCheck: account.TutorCheck,
  TutorList: account.TutorList,
  GetTutoredInfo: account.GetTutoredInfo,
  ChangeCommentAndLikePermissions: account.ChangeCommentAndLikePermissions,
  ChangePublishPermission: account.ChangePublishPermission,
  DeleteDependent: account.DeleteDependent,
  UpdateRespInformation: account.UpdateRespInformation,
  // publications and social
  GetTimeLine: social.GetTimeLine,
  GetFollowingTimeLine: social.GetFollowingTimeLine,
  GetPublicationById: social.GetPublicationById,
  GetPublicationsByLesson: social.GetPublicationsByLesson,
  GetPublicationsByUser: social.GetPublicationsByUser,
  getPublicationByNotify: social.getPublicationByNotify,
  deleteOwnPublication: social.deleteOwnPublication,
  updatePublication: social.updatePublication,
  RetrieveComments: social.RetrieveComments,
  AddComment: social.AddComment,
  updateComment: social.updateComment,
  SetLikeToPublication: social.SetLikeToPublication,
  GetUserCounters: social.GetUserCounters,
  GetUserFriendDetails: social.GetUserFriendDetails,
  FollowUser: social.FollowUser,
  UnFollowUser: social.UnFollowUser,
  GetUserFollowing: social.GetUserFollowing,
  GetUserFollowers: social.GetUserFollowers,
  GetGeneralRanking: social.GetGeneralRanking,
  GetUserSuggestion: social.GetUserSuggestion,
  GetUserId: social.GetUserId,
  SendNotificationInteraction: social.SendNotificationInteraction,
  GetUserNotificationsPaginated: social.GetUserNotificationsPaginated,
  DeleteUserNotification: social.DeleteUserNotification,
  SendReport: social.SendReport,
  BlockUser: social.BlockUser,
  ReportUser: social.ReportUser,
  // training and quiz
  GetBanners: training.GetBanners,
  GetCategoryById: training.GetCategoryById,
  GetLessonById: training.GetLessonById,
  GetDivisionsByCategory: training.GetDivisionsByCategory,
  GetLessonsByDivision: training.GetLessonsByDivision,
  SetUserLessonUpdate: training.SetUserLessonUpdate,
  GetQuizQuestions: training.GetQuizQuestions,
  ResponseQuestions: training.ResponseQuestions,
  // clip upload
  Publish,
});

export type BackendApiType = typeof BackendApi;
