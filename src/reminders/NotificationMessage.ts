import { getPlatform } from '../platform';

const TAG = '(Notification)[NotificationMessage]';

/** Turns a strings-table key of the schedule into the text shown; undefined when there is none. */
export type MessageHook = (key: string | undefined) => string | undefined;

/** Reads a number the way the schedule writes it: leading white space, optional sign, digits; NaN otherwise. */
export function parseSchedulePart(part: string | undefined): number {
  return part === undefined ? NaN : parseInt(part, 10);
}

function member(entry: unknown, name: string): unknown {
  if (typeof entry !== 'object' || entry === null) throw new Error(`entry ${JSON.stringify(entry)} is not an object`);
  return (entry as Record<string, unknown>)[name];
}

function keyOf(entry: unknown, name: string): string | undefined {
  const key = member(entry, name);
  return typeof key === 'string' ? key : undefined;
}

/** One entry of the reminder schedule: its time of day (or delay) and its texts. */
export class NotificationMessage {
  hours: number | undefined;
  minutes: number | undefined;
  seconds: number | undefined;
  body: string | undefined;
  title: string | undefined;

  constructor(
    readonly entry: unknown,
    readonly parseBody: MessageHook,
    readonly parseTitle: MessageHook,
  ) {
    this.guarded('configTimeValues', () => this.configTimeValues());
    this.guarded('configBodyMessage', () => this.configBodyMessage());
    this.guarded('configTitleMessage', () => this.configTitleMessage());
  }

  configTimeValues(): void {
    const time = member(this.entry, 'time');
    if (typeof time !== 'string') throw new Error(`time ${JSON.stringify(time)} is not a text`);
    const parts = time.split(':');
    this.hours = parseSchedulePart(parts[0]);
    this.minutes = parseSchedulePart(parts[1]);
    this.seconds = parseSchedulePart(parts[2]);
  }

  configBodyMessage(): void {
    this.body = this.parseBody(keyOf(this.entry, 'body'));
  }

  configTitleMessage(): void {
    this.title = this.parseTitle(keyOf(this.entry, 'title'));
  }

  /** A body and all three time parts are there (NaN counts as there); the title is optional. */
  isValid(): boolean {
    return (
      this.body !== undefined && this.hours !== undefined && this.minutes !== undefined && this.seconds !== undefined
    );
  }

  private guarded(step: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      getPlatform().log.log(TAG, `${step}: ERROR -`, error);
    }
  }
}
