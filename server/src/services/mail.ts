import fs from 'node:fs';
import path from 'node:path';

export interface Mail {
  to: string;
  subject: string;
  text: string;
  code: string;
}

export interface MailRecord extends Mail {
  created_at: string;
}

/**
 * The server sends no real mail: each message becomes one numbered JSON file in the outbox
 * folder ("1.json", "2.json", …), and in development it is also printed, so a person trying the
 * app can read the code.
 */
export class Outbox {
  private sequence: number;

  constructor(
    readonly dir: string,
    private readonly toConsole: boolean,
  ) {
    fs.mkdirSync(dir, { recursive: true });
    this.sequence = Math.max(0, ...numbered(dir));
  }

  send(mail: Mail): void {
    const stored: MailRecord = { ...mail, created_at: new Date().toISOString() };
    this.sequence += 1;
    const file = path.join(this.dir, `${this.sequence}.json`);
    // Written under a temporary name first, so a reader never sees half a message.
    fs.writeFileSync(`${file}.tmp`, JSON.stringify(stored, null, 2));
    fs.renameSync(`${file}.tmp`, file);
    if (this.toConsole) {
      console.log(`[mail] to ${mail.to}: ${mail.subject} (code ${mail.code})`);
    }
  }

  /** Every mail written so far, oldest first. */
  read(): MailRecord[] {
    return numbered(this.dir)
      .sort((a, b) => a - b)
      .map(
        (n) => JSON.parse(fs.readFileSync(path.join(this.dir, `${n}.json`), 'utf8')) as MailRecord,
      );
  }
}

function numbered(dir: string): number[] {
  return fs
    .readdirSync(dir)
    .map((name) => /^(\d+)\.json$/.exec(name)?.[1])
    .filter((n): n is string => n !== undefined)
    .map(Number);
}
