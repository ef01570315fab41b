/** The two languages the app speaks; every start is in Turkish. */
export type Locale = 'tr' | 'en';
