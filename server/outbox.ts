/**
 * Where the demo data centre "sends" its SMS and e-mail: one JSON file per message in the outbox
 * folder (reports beside it as .xlsx files). Browser tests read the latest code of a mobile or an
 * address back through the loopback-only `/__demo/outbox`.
 */
import fs from 'node:fs';
import path from 'node:path';

export interface OutboxMessage {
  kind: 'sms' | 'mail';
  to: string;
  /** What the code proves (REGISTER, FORGET, …) or "REPORT". */
  purpose: string;
  subject?: string;
  text: string;
  code?: string;
  /** File name of an attachment in the outbox folder. */
  attachment?: string;
  time: number;
}

export class Outbox {
  private sequence = 0;

  constructor(readonly dir: string) {}

  private ensureDir(): void {
    fs.mkdirSync(this.dir, { recursive: true });
  }

  /** A file name in the outbox that sorts by time; `label` is made file-safe. */
  fileName(time: number, label: string, extension: string): string {
    this.sequence = (this.sequence + 1) % 1000;
    const stamp = new Date(time).toISOString().replace(/[-:]/g, '').replace('.', '');
    const safe = label.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 40);
    return `${stamp}-${String(this.sequence).padStart(3, '0')}-${safe}.${extension}`;
  }

  /** Writes the message and returns its file name. */
  send(message: OutboxMessage): string {
    this.ensureDir();
    const name = this.fileName(message.time, `${message.kind}-${message.purpose}`, 'json');
    fs.writeFileSync(path.join(this.dir, name), JSON.stringify(message, null, 2));
    return name;
  }

  /** Writes an attachment (e.g. a report) and returns its file name. */
  attach(time: number, label: string, extension: string, content: Buffer): string {
    this.ensureDir();
    const name = this.fileName(time, label, extension);
    fs.writeFileSync(path.join(this.dir, name), content);
    return name;
  }

  /** The newest message to `to` that carries a code, or undefined. */
  latestCode(to: string): OutboxMessage | undefined {
    let names: string[];
    try {
      names = fs.readdirSync(this.dir).filter((name) => name.endsWith('.json'));
    } catch {
      return undefined;
    }
    names.sort().reverse();
    for (const name of names) {
      try {
        const message = JSON.parse(
          fs.readFileSync(path.join(this.dir, name), 'utf8'),
        ) as OutboxMessage;
        if (message.to === to && message.code) return message;
      } catch {
        // A message being written or a foreign file: skip it.
      }
    }
    return undefined;
  }
}
