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
    this.announce(`[sms] to ${msisdn} from ${from}: ${text}`);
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
