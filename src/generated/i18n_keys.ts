// The text keys of the interface. Every text set answers each of them; English is the base.
export type I18nKey =
  | 'accountAccess'
  | 'activationCodeNotValid'
  | 'actor'
  | 'add'
  | 'addTo'
  | 'all'
  | 'allLibraray'
  | 'appname'
  | 'approximateAPPCache'
  | 'byCreating'
  | 'cache'
  | 'cashedStorage'
  | 'cast'
  | 'channels'
  | 'clear'
  | 'confirmPassword'
  | 'connecting'
  | 'contents'
  | 'currentPin'
  | 'email'
  | 'emailIdentical'
  | 'emailNotValid'
  | 'enterVerificationCode'
  | 'episodes'
  | 'exit'
  | 'exitAPP'
  | 'favorite'
  | 'favorites'
  | 'filters'
  | 'free'
  | 'fullName'
  | 'fullNameIsntValid'
  | 'helloThere'
  | 'home'
  | 'injoyEntertainment'
  | 'invalidPIN'
  | 'iPreferNot'
  | 'language'
  | 'listening'
  | 'live'
  | 'markedascensored'
  | 'mayBeToStay'
  | 'movies'
  | 'newPassword'
  | 'newPin'
  | 'next'
  | 'nextPayment'
  | 'noContents'
  | 'nonPremium'
  | 'noTVguide'
  | 'number'
  | 'ofTotal'
  | 'ok'
  | 'oldPassword'
  | 'oldPasswordMismatch'
  | 'oldPinMismatch'
  | 'parentalPin'
  | 'parentControl'
  | 'parentList'
  | 'password'
  | 'passwordIdentical'
  | 'passwordMinimum'
  | 'passwordMismatch'
  | 'phone'
  | 'phoneIdentical'
  | 'phoneInvalid'
  | 'phoneNumber'
  | 'pinIdentical'
  | 'pinIncorrect'
  | 'pleaseInputEmail'
  | 'pleaseInputfullName'
  | 'pleaseInputPassword'
  | 'pleaseInputUsername'
  | 'premium'
  | 'privacyPolicy'
  | 'provideValidEmail'
  | 'provideValidPhone'
  | 'radio'
  | 'removeFrom'
  | 'runtime'
  | 'save'
  | 'search'
  | 'seasons'
  | 'seemsService'
  | 'sendAgain'
  | 'service'
  | 'serviceDetails'
  | 'serviceNotAvailable'
  | 'settings'
  | 'signIn'
  | 'signinOrSignUp'
  | 'signUp'
  | 'similar'
  | 'skip'
  | 'startAndSginup'
  | 'streamOfLine'
  | 'subscription'
  | 'systemDefault'
  | 'termsAndConditions'
  | 'termsOfService'
  | 'tryMemorize'
  | 'tv'
  | 'tvSeries'
  | 'type'
  | 'typeToSearch'
  | 'used'
  | 'usernameMinimum'
  | 'usernameOnlyDigits'
  | 'usernameOrEmail'
  | 'verify'
  | 'youAreAlmostThere'
  | 'noSearchContent';

/** Every key once, in the order of the English table. */
export const I18N_KEYS: readonly I18nKey[] = [
  'accountAccess',
  'activationCodeNotValid',
  'actor',
  'add',
  'addTo',
  'all',
  'allLibraray',
  'appname',
  'approximateAPPCache',
  'byCreating',
  'cache',
  'cashedStorage',
  'cast',
  'channels',
  'clear',
  'confirmPassword',
  'connecting',
  'contents',
  'currentPin',
  'email',
  'emailIdentical',
  'emailNotValid',
  'enterVerificationCode',
  'episodes',
  'exit',
  'exitAPP',
  'favorite',
  'favorites',
  'filters',
  'free',
  'fullName',
  'fullNameIsntValid',
  'helloThere',
  'home',
  'injoyEntertainment',
  'invalidPIN',
  'iPreferNot',
  'language',
  'listening',
  'live',
  'markedascensored',
  'mayBeToStay',
  'movies',
  'newPassword',
  'newPin',
  'next',
  'nextPayment',
  'noContents',
  'nonPremium',
  'noTVguide',
  'number',
  'ofTotal',
  'ok',
  'oldPassword',
  'oldPasswordMismatch',
  'oldPinMismatch',
  'parentalPin',
  'parentControl',
  'parentList',
  'password',
  'passwordIdentical',
  'passwordMinimum',
  'passwordMismatch',
  'phone',
  'phoneIdentical',
  'phoneInvalid',
  'phoneNumber',
  'pinIdentical',
  'pinIncorrect',
  'pleaseInputEmail',
  'pleaseInputfullName',
  'pleaseInputPassword',
  'pleaseInputUsername',
  'premium',
  'privacyPolicy',
  'provideValidEmail',
  'provideValidPhone',
  'radio',
  'removeFrom',
  'runtime',
  'save',
  'search',
  'seasons',
  'seemsService',
  'sendAgain',
  'service',
  'serviceDetails',
  'serviceNotAvailable',
  'settings',
  'signIn',
  'signinOrSignUp',
  'signUp',
  'similar',
  'skip',
  'startAndSginup',
  'streamOfLine',
  'subscription',
  'systemDefault',
  'termsAndConditions',
  'termsOfService',
  'tryMemorize',
  'tv',
  'tvSeries',
  'type',
  'typeToSearch',
  'used',
  'usernameMinimum',
  'usernameOnlyDigits',
  'usernameOrEmail',
  'verify',
  'youAreAlmostThere',
  'noSearchContent',
];

/** What a locale translates; a key it leaves out reads the English text. */
export type Translations = Readonly<Partial<Record<I18nKey, string>>>;
