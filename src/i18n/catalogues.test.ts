import { TranslationsEnUS, type Catalogue, type Namespace } from './en-US';
import { TranslationsEsES } from './es-ES';
import { TranslationsPtBR } from './pt-BR';

const catalogues: [string, Catalogue][] = [
  ['pt-BR', TranslationsPtBR],
  ['en-US', TranslationsEnUS],
  ['es-ES', TranslationsEsES],
];

// The fixed key lists, in catalogue order. The compiler checks the keys screens ask and that
// the other two catalogues match the English one; these catch a key the English one lost,
// misspelt or moved, even one no screen asks yet.
const expectedKeys: [Namespace, string][] = [
  [
    'app',
    `PROCESSING SUCCESS JUMP COMMENTS COMMENT NO_COMMENTS NEUTRAL_AGE_TEXT LACK_OF_INTERNET CANCEL
    YES UPDATING WAIT YOUR_COMMENT COMMENT_ERROR CHANGE_PASSWORD TERMS_CONDITIONS PRIVACY_POLITCS
    ABOUT APP_EXIT LANGUAGE SELECT_LANGUAGE ALERT_MESSAGE PASSWORD_CHANGE_TITLE PASSWORD_CHANGE_TEXT
    PASSWORD PASSWORD_EQUAL PASSWORD_PLACEHOLDER PASS_VERIFY VERIFY_PLACEHOLDER CURRENT_PASSWORD
    CURRENT_PASSWORD_PLACEHOLDER SUCCESS_PASSWORD_CHANGE ERROR_MESSAGE_TOAST ERROR_UNAUTHORIZED
    ERROR_SOCIAL_CRED PUBLICATIONS FOLLOW FOLLOWERS FOLLOWING BACK_BTN RANKING EMPTY_PUBLICATIONS
    EMPTY_FOLLOWING EMPTY_FOLLOWERS BEGIN CHALLENGE_TYPE YOUR_DESCRIPTION PUBLISH TOAST_DESC
    TOAST_ERROR TOAST_SUCCESS CHARS_EXCEED CHARACTERES_AVAILABLE COMMENT_PUSH_MESSAGE
    NOTIFICATION_HEADER RECIEVE_FALLOWER ERROR_TOAST START_FOLLOWING_MESSAGE TRAINING VIDEO_LIMIT
    REPORT_MESSAGE ACTION_RESTRICT USER_BLOCKED_TITLE USER_BLOCKED_BODY BLOCK_USER SUCESS_BLOCK
    BEST_OPTION REPORT_USER SUCESS_REPORT DELETE_ACCOUNT DELETE_WARNING_TITLE DELETE_WARNING_TEXT
    DELETE_WARNING_SURE MYINFO LIKE_PUBLISH VERSION_TEXT CONFIG PUBLISHED_AS INAPP_TEXT SEE_VIDEO
    COMMENT_IN SEND TFORYOU MENTION NO_FOLLOW LOAD_MORE PERFIL EDIT SUCCESS_MESSAGE
    TERMS_ALERT_CALL TERMS_ALERT_TITLE TERMS_ALERT_SUBTITLE TERMS_ALERT_TERM_TEXT
    TERMS_ALERT_POLICY_TEXT TERMS_ALERT_TERM_TEXT_LINK TERMS_ALERT_TERM_POLICY_LINK
    AGE_ALERT_TITLE AGE_ALERT_SUBTITLE NO_AGE_MESSAGE TERMS_ERROR AGE_AUTH_TITLE AGE_AUTH_BODY
    AGE_AUTH_PLACEHOLDER AGE_AUTH_BUTTON AUTH_WAIT_DONE AUTH_WAIT_WAIT DEPENDENTS_TITLE
    DEPENDENTS_INFO_BUTTON DEPENDENTS_DEL_BUTTON DEPENDENTS_DEL PERMISSION_LIKE PERMISSION_PUBLISH
    RESP_HOME_TITLE NAME_PLACEHOLDER EMAIL_PLACEHOLDER BIRTHDAY_PLACEHOLDER EDIT_INFO SAVE
    RESP_REG_TITLE RESP_REG_BODY RESP_REG_MAIL_LABEL RESP_REG_BIRTH_LABEL RESP_REG_PASS_LABEL
    RESP_REG_PASS_PLACEHOLDER RESP_REG_BUTTON_CONTINUE RESP_REG_BUTTON_REFUSE TERMS_ALERT_CAUTION`,
  ],
  [
    'main',
    `CHOOSE_ACCOUNT ACCESS_TEXT FACEBOOK_BTN GOOGLE_BTN APPLE_BTN REGISTER_BTN SIGNIN_BTN OR
    USER_CANCEL AUTH_FAIL INAPP_TEXT SEE_VIDEO WEL_TITLE WEL_TXTX WEL_DESCRIPT ENTER ERROR_MSG
    ERROR_BTN USER_BLOCKED_TITLE USER_BLOCKED_BODY PRIVACY_POLITCS VERSION_TEXT CHOOSE_OPT REPORT
    DELETE SHARE CANCEL SUCCESS_SHARE SHARE_MESSAGE BLOCK_USER SUCESS_BLOCK EDIT DELETED
    VIEW_PROFILE VIDEO_DELETE_WARNING_TITLE VIDEO_DELETE_WARNING_BODY VIDEO_DELETE_WARNING_SURE
    VIDEO_DELETE_WARNING_CANCEL`,
  ],
  [
    'auth',
    `LOGIN SIGNIN_HEADER PASSWORD EMAIL_PLACEHOLDER PASSWORD_PLACEHOLDER ENTER FORGOT_PASS BACK_BTN
    SIGNIN_ERROR_PASS SIGNIN_ERROR_MAIL CONNECTION_STABILISH UNEXPECTED_ERROR ERROR_SOCIAL_CRED
    USER_BLOCKED_TITLE USER_BLOCKED_BODY`,
  ],
  [
    'signup',
    `SIGNUP_HEADER SIGNUP_TEXT NAME NAME_PLACEHOLDER EMAIL_PLACEHOLDER PASSWORD PASSWORD_EQUAL
    PASSWORD_PLACEHOLDER PASS_VERIFY VERIFY_PLACEHOLDER CREATE_BTN EMAIL_ERROR UNEXPECTED_ERROR
    BACK_BTN TEL_LABEL TEL_PLACEHOLDER CANCEL`,
  ],
  [
    'forgot',
    `FORGOT_HEADER FORGOT_TEXT EMAIL CONTINUE PLACEHOLDER SUCCESS BACK_BTN USER_BLOCKED_TITLE
    USER_BLOCKED_BODY`,
  ],
  [
    'edit',
    `NAME NICK NAME_PLACEHOLDER NICK_PLACEHOLDER EMAIL_PLACEHOLDER TEL TEL_PLACEHOLDER BIRTH
    BIRTH_PLACEHOLDER CITY COUNTRY CITY_PLACEHOLDER COUNTRY_PLACEHOLDER SAVE`,
  ],
  ['slides', 'BEGIN'],
  ['camera', 'WAIT USE USE_OTHER'],
  [
    'report',
    `DENOUNCE CANCEL MAIN_TEXT ITEM_1 ITEM_2 ITEM_3 ITEM_4 ITEM_5 ITEM_6 SUCCES_TEXT VALIDATION_TEXT
    SEND_ERROR_TOAST`,
  ],
  [
    'training',
    `UPDATING MAIN_TRAINING TRAINING DARING XRAY CHALLANGE CLASS CONCLUDE PARTICIPATIONS SEND_VIDEO
    NO_CONTENT DARING_DESC SPECIAL_DESC USER_BLOCKED_TITLE USER_BLOCKED_BODY XRAY_DESC CHALEN_DESC
    DARING_1 DARING_2 SUPER_1 SUPER_2 XRAY_1 XRAY_2 TRAINING_LESSNAME TRAINING_DESC
    WORLD_CUP_QUIZ_TITLE ESPECIAL_KOVRA`,
  ],
  [
    'quiz',
    `ACCEPTS POINTSTOWON NEXT_QUESTION QUIZ_EXIT QUIZ_CONFIRM QUIZ_GOAL QUIZ_ERROR QUIZ_YOUWON
    QUIZ_TOTALPOINTS QUIZ_WAIT CONGRATS`,
  ],
];

describe('catalogue keys', () => {
  it("has exactly the eleven namespaces and the screen readers' one, in order, in every language", () => {
    const order = [...expectedKeys.map(([ns]) => ns), 'a11y'];
    for (const [, catalogue] of catalogues) expect(Object.keys(catalogue)).toEqual(order);
  });

  it.each(expectedKeys)('%s holds its keys in catalogue order, in every language', (ns, list) => {
    const keys = list.split(/\s+/).filter(Boolean);
    for (const [, catalogue] of catalogues) expect(Object.keys(catalogue[ns])).toEqual(keys);
  });

  it('keeps "CONTINUE" out of the shared namespace, so those captions read as the key', () => {
    for (const [, catalogue] of catalogues) expect(catalogue.app).not.toHaveProperty('CONTINUE');
  });
});

// Texts other code shows, joins or sends as they are; the English ones are fixed.
const fixedEnglish: [Namespace[], string, string][] = [
  [['app'], 'PROCESSING', 'PROCESSING...'],
  [['app'], 'LACK_OF_INTERNET', 'You are not connected to the internet!'],
  [['app'], 'SUCCESS', 'Success'],
  [['app'], 'SUCCESS_MESSAGE', 'Data Changed Successfully!'],
  [['app'], 'ALERT_MESSAGE', 'Are you sure you want to Logout?'],
  [['app'], 'CANCEL', 'Cancel'],
  [['app'], 'YES', 'YES'],
  [['app'], 'DELETE_WARNING_TITLE', 'Account deletion warning!'],
  [
    ['app'],
    'DELETE_WARNING_TEXT',
    'Your account will be permanently deleted and there will be no way to retrieve your data back in the app!',
  ],
  [['app'], 'DELETE_WARNING_SURE', 'Delete Account'],
  [['app', 'signup'], 'PASSWORD_EQUAL', 'Password and verification must be the same!'],
  [['app'], 'SUCCESS_PASSWORD_CHANGE', 'Password changed successfully!'],
  [['app'], 'ERROR_MESSAGE_TOAST', 'This change was not possible, please try again later!'],
  [['app'], 'ERROR_UNAUTHORIZED', 'Your current password does not match or is not correct!'],
  [
    ['app', 'auth'],
    'ERROR_SOCIAL_CRED',
    'We were unable to verify your credentials, please make sure you are not logged in via a Social Network.',
  ],
  [['app'], 'COMMENT_ERROR', "You didn't comment anything partner 🤙🏻!"],
  [['app'], 'TOAST_DESC', 'Video must have a description!'],
  [['app'], 'TOAST_ERROR', 'We were unable to submit your publication!'],
  [['app'], 'TOAST_SUCCESS', 'Great! 😃 \nPublication sent successfully!'],
  [['app'], 'CHARS_EXCEED', 'Oops 😓 You have exceeded the character limit!'],
  [['app'], 'VIDEO_LIMIT', 'Oops 😓 The publication must not be larger than 5.2MB!'],
  [['app'], 'ERROR_TOAST', 'Oops 😓 We were unable to perform this action, please try later!'],
  [['app'], 'CHARACTERES_AVAILABLE', 'Characters left:'],
  [['app'], 'START_FOLLOWING_MESSAGE', 'started to follow you! 😃'],
  [['app'], 'COMMENT_PUSH_MESSAGE', 'Commented on your post:'],
  [['app'], 'RECIEVE_FALLOWER', 'follow you'],
  [['app'], 'LIKE_PUBLISH', 'liked your video'],
  [['app'], 'MENTION', 'mentioned you in a comment'],
  [['app'], 'REPORT_MESSAGE', 'There was a complaint made in one of your publications!'],
  [['app'], 'ACTION_RESTRICT', 'It is not possible to perform this action! 👻'],
  [['app'], 'LOAD_MORE', 'Load more 7 days'],
  [['app'], 'NO_FOLLOW', "You don't follow any other user yet"],
  [['app', 'main'], 'SUCESS_BLOCK', 'User blocked successfully!'],
  [['app'], 'SUCESS_REPORT', 'Report sent successfully!'],
  [['app', 'main'], 'VERSION_TEXT', 'Version'],
  [['app'], 'TERMS_ALERT_TERM_TEXT', 'When using the Kovra services, you accept our '],
  [['app'], 'TERMS_ALERT_POLICY_TEXT', 'When using the Kovra services, you accept our '],
  [['app'], 'TERMS_ALERT_TERM_TEXT_LINK', 'Terms of use.'],
  [['app'], 'TERMS_ALERT_TERM_POLICY_LINK', 'Privacy policies.'],
  [['app'], 'TERMS_ERROR', 'You must accept our conditions of use'],
  [['app'], 'NO_AGE_MESSAGE', 'You must be at least 18 to continue.'],
  [['app'], 'BIRTHDAY_PLACEHOLDER', 'DD/MM/YYYY'],
  [['edit'], 'BIRTH_PLACEHOLDER', 'Numbers Only DD/MM/YYYY '],
  [['main'], 'USER_CANCEL', 'Canceled by the user!'],
  [['main'], 'AUTH_FAIL', 'Failed to login, please try later!'],
  [['main'], 'ERROR_MSG', 'An error has occurred. Try again later!'],
  [['main'], 'ERROR_BTN', 'Try again'],
  [['main'], 'SHARE_MESSAGE', '\u26BD\uFE0F Look at this move!🥇'],
  [['main'], 'SUCCESS_SHARE', 'Publication successfully shared!'],
  [['main'], 'DELETED', 'Video deleted successfully!'],
  [['main'], 'VIDEO_DELETE_WARNING_TITLE', 'Video removal warning!'],
  [
    ['main'],
    'VIDEO_DELETE_WARNING_BODY',
    'Your video will be permanently deleted. Are you sure you want to delete this file?',
  ],
  [['main'], 'VIDEO_DELETE_WARNING_SURE', 'Yes'],
  [['main'], 'VIDEO_DELETE_WARNING_CANCEL', 'No'],
  [['auth'], 'SIGNIN_HEADER', 'Welcome back.\nLogin with your email and password.'],
  [['auth'], 'SIGNIN_ERROR_PASS', "Password doesn't match!"],
  [['auth'], 'SIGNIN_ERROR_MAIL', 'Email not found!'],
  [['auth'], 'CONNECTION_STABILISH', "Couldn't connect, please try later!"],
  [['auth', 'signup'], 'UNEXPECTED_ERROR', 'Unexpected error, please try again later!'],
  [['signup'], 'EMAIL_ERROR', 'This email is already in use!'],
  [['forgot'], 'SUCCESS', 'Recovery done successfully, check your email.'],
  [['report'], 'SUCCES_TEXT', 'Your Report has been sent successfully! 😃'],
  [['report'], 'VALIDATION_TEXT', '😓 To make a Denounce it is necessary to inform the reason!'],
  [['report'], 'SEND_ERROR_TOAST', '😓 We were unable to submit your report, please try later!'],
  [['training'], 'CONCLUDE', 'Concluded'],
  [['quiz'], 'ACCEPTS', 'Successes'],
  [['quiz'], 'POINTSTOWON', 'Get'],
  [['quiz'], 'QUIZ_GOAL', 'Great goal!'],
  [['quiz'], 'QUIZ_ERROR', 'Kick Out!'],
  [['quiz'], 'QUIZ_YOUWON', 'You won'],
  [['quiz'], 'QUIZ_TOTALPOINTS', 'Total Accumulated'],
  [['quiz'], 'QUIZ_WAIT', 'Wait for more questions!'],
];

const text = (catalogue: Catalogue, ns: Namespace, key: string) =>
  (catalogue[ns] as Record<string, string>)[key];

describe('catalogue texts', () => {
  it.each(fixedEnglish)('%j %s reads exactly as fixed in English', (namespaces, key, expected) => {
    for (const ns of namespaces) expect(text(TranslationsEnUS, ns, key)).toBe(expected);
  });

  const blockedNamespaces: Namespace[] = ['app', 'main', 'auth', 'forgot', 'training'];
  it.each(catalogues)('%s shows the blocked-account alert in Portuguese', (_, catalogue) => {
    for (const ns of blockedNamespaces) {
      expect(text(catalogue, ns, 'USER_BLOCKED_TITLE')).toBe('Sua conta foi bloqueada!');
      expect(text(catalogue, ns, 'USER_BLOCKED_BODY')).toBe(
        'Por favor, entre em ocntato com o suporte.',
      );
    }
  });

  // Fixed English texts that happen to read as their key ("YES").
  const keyAsText = new Set(
    fixedEnglish.filter(([, key, fixed]) => key === fixed).map(([, key]) => key),
  );
  it.each(catalogues)('%s has a real text for every key', (code, catalogue) => {
    for (const ns of Object.keys(catalogue) as Namespace[]) {
      for (const [key, value] of Object.entries(catalogue[ns] as Record<string, string>)) {
        expect(typeof value).toBe('string');
        expect(value.trim()).not.toBe('');
        if (!(code === 'en-US' && keyAsText.has(key))) expect(value).not.toBe(key);
        // Texts are used as written; a placeholder would be shown literally.
        expect(value).not.toMatch(/\{\{|\$t\(/);
      }
    }
  });

  // Words that are the same in English and the other language; anything else left in English
  // is an untranslated text.
  const sameAsEnglish: Record<string, string[]> = {
    'pt-BR': ['app.RANKING', 'training.SUPER_1'],
    'es-ES': ['main.VIDEO_DELETE_WARNING_CANCEL'],
  };
  it.each([
    ['pt-BR', TranslationsPtBR],
    ['es-ES', TranslationsEsES],
  ] as const)('%s is written in its own language', (code, catalogue) => {
    const copied: string[] = [];
    for (const ns of Object.keys(TranslationsEnUS) as Namespace[]) {
      for (const [key, english] of Object.entries(TranslationsEnUS[ns])) {
        if (key === 'USER_BLOCKED_TITLE' || key === 'USER_BLOCKED_BODY') continue;
        if (text(catalogue, ns, key) === english) copied.push(`${ns}.${key}`);
      }
    }
    expect(copied).toEqual(sameAsEnglish[code]);
  });

  it.each(catalogues)('%s keeps the line break of the two-line texts', (_, catalogue) => {
    expect(catalogue.app.TOAST_SUCCESS.split('\n')).toHaveLength(2);
    expect(catalogue.auth.SIGNIN_HEADER.split('\n')).toHaveLength(2);
  });
});
