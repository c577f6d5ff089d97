// Values that the server client reads from their owners: the session token (the login
// controller sets its source) and the language codes of the device description (the app
// language sets its source). Until an owner sets one, there is no token and both codes are "en".

export interface ServerLanguageCodes {
  /** `serverAppLang`, sent as "app_lang". */
  readonly appLang: string;
  /** `serverSysLang`, sent as "sys_lang". */
  readonly sysLang: string;
}

let tokenSource: () => string | null = () => null;
let languageSource: () => ServerLanguageCodes = () => ({ appLang: 'en', sysLang: 'en' });

export function setSessionTokenSource(source: () => string | null): void {
  tokenSource = source;
}

export function setServerLanguageSource(source: () => ServerLanguageCodes): void {
  languageSource = source;
}

export const currentSessionToken = (): string | null => tokenSource();
export const currentServerLanguage = (): ServerLanguageCodes => languageSource();
