/** Notice titles that several actions show; fixed Turkish texts that do not follow the language. */
export const NOTICE_PROBLEM = 'Bir Sorun Oluştu';
export const NOTICE_ERROR = 'Hata';
/** A failure's text where the server gave none. */
export const NOTICE_CONNECTION_FAILED = 'Bağlantı kurulamadı. Lütfen tekrar deneyin.';
