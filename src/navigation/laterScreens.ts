// Every screen but the two first ones (the sign-in's chooser and the home feed), and the
// chooser's two panels: code of its own (one chunk on the web), fetched once the first screen is
// drawn. One chunk, so that no code the later screens share is pulled into the first one.
export { AuthorizationPage } from '../screens/accounts/guardian/AuthorizationPage';
export { SignUpPanel } from '../screens/accounts/login/SignUpPanel';
export { BirthDatePrompt } from '../screens/accounts/login/BirthDatePrompt';
export { EmailSignInPanel } from '../screens/accounts/login/EmailSignInPanel';
export { ForgotPassword } from '../screens/accounts/ForgotPassword';
export { Therms } from '../screens/accounts/Therms';
export { Welcome } from '../screens/accounts/Welcome';
export { RespRegisterPage } from '../screens/accounts/guardian/RespRegisterPage';
export { WaitAuthorization } from '../screens/accounts/guardian/WaitAuthorization';
export { RespHomePage } from '../screens/accounts/guardian/RespHomePage';
export { RespPermissionsPage } from '../screens/accounts/guardian/RespPermissionsPage';
export { RespProfilePage } from '../screens/accounts/guardian/RespProfilePage';
export { UpdatePassword } from '../screens/accounts/UpdatePassword';
export { Settings } from '../screens/accounts/Settings';
export { Prelude } from '../screens/accounts/Prelude';
export { Disk } from '../screens/accounts/Disk';
export { Player } from '../screens/social/Player';
export { Notifications } from '../screens/social/Notifications';
export { FriendProfile } from '../screens/social/FriendProfile';
export { Report } from '../screens/social/Report';
export { VideoEdit } from '../screens/social/VideoEdit';
export { CommentEdit } from '../screens/social/CommentEdit';
export { RankingScreen } from '../screens/social/Ranking';
export { ProfileScreen } from '../screens/social/Profile';
export { VideoRecord } from '../screens/training/VideoRecord';
export { DivisionListPage } from '../screens/training/Divisions';
export { LessonsTraining, LessonsGeneric } from '../screens/training/LessonLists';
export { LessonPage } from '../screens/training/LessonPage';
export { WorldCupQuiz } from '../screens/training/WorldCupQuiz';
export { WorldCupFeedback } from '../screens/training/WorldCupFeedback';
export { CameraComponent } from '../screens/training/CameraComponent';
export { TrainingTabStack } from '../screens/training/TrainingTabStack';
export { AddTabScreen } from '../screens/training/AddTabScreen';
