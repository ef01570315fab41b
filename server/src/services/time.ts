/** "2024-05-01 12:30:00", the date-time form the app's date library reads. */
export const dateText = (date: Date): string => date.toISOString().slice(0, 19).replace('T', ' ');

export const nowText = (): string => dateText(new Date());
