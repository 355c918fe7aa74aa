import { printable } from './consoleText';

/** The development SMS outbox: every text the sandbox "sends", oldest first. */
export interface SmsMessage {
  msisdn: string;
  text: string;
  from: string;
  time: string;
}

export class SmsOutbox {
  private messages: SmsMessage[] = [];

  constructor(
    private readonly announce: (line: string) => void,
    private readonly capacity = 500,
  ) {}

  send(msisdn: string, text: string, from: string): SmsMessage {
    const message: SmsMessage = { msisdn, text, from, time: new Date().toISOString() };
    this.messages.push(message);
    if (this.messages.length > this.capacity) this.messages.shift();
    // Number, sender and text come from outside: one console line each, with nothing a terminal would act on.
    this.announce(`[sms] to ${printable(msisdn)} from ${printable(from)}: ${printable(text)}`);
    return message;
  }

  list(msisdn?: string): SmsMessage[] {
    const all = this.messages.map((m) => ({ ...m }));
    return msisdn === undefined ? all : all.filter((m) => m.msisdn === msisdn);
  }

  clear(): void {
    this.messages = [];
  }
}
