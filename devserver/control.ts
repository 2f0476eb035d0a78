// A typed client of the test-mode control surface (/__dev/), for jest and browser tests.
// It uses only fetch, so it runs wherever the tests run.

import type {Envelope} from './envelope';
import type {Fault, FaultSpec} from './faults';
import type {MediaListing} from './mediaModel';
import type {NotebookEmail, NotebookNoteRecord} from './notebookModel';
import type {PatrolListing} from './patrolState';
import type {RecordedRequest} from './recorder';
import type {RepeatCount} from './repeats';

export type {FaultSpec, MediaListing, RecordedRequest, RepeatCount};

export class DevControl {
  private readonly baseUrl: string;

  /** `baseUrl` is the server's address, e.g. "http://127.0.0.1:8080". */
  constructor(baseUrl: string) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  /** Demo data back to the fixtures; recorded requests and faults cleared. */
  async reset(): Promise<void> {
    await this.call('POST', '/__dev/reset');
  }

  /** The requests received since the last reset or clear, oldest first. */
  async requests(pathPrefix?: string): Promise<RecordedRequest[]> {
    const query = pathPrefix === undefined ? '' : `?pathPrefix=${encodeURIComponent(pathPrefix)}`;
    return (await this.call('GET', `/__dev/requests${query}`)) as RecordedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/__dev/requests');
  }

  /** Polls the recorded requests until one fits, and gives it. */
  async waitForRequest(
    fits: (request: RecordedRequest) => boolean,
    timeoutMs = 5000,
  ): Promise<RecordedRequest> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = (await this.requests()).find(fits);
      if (found) return found;
      if (Date.now() >= deadline) {
        throw new Error(`No fitting request arrived within ${timeoutMs} ms.`);
      }
      await new Promise(resolve => setTimeout(resolve, 50));
    }
  }

  /** The media assets the server holds, without their bytes. */
  async media(): Promise<MediaListing[]> {
    return (await this.call('GET', '/__dev/media')) as MediaListing[];
  }

  /** Adds a form definition to a site (see POST /__dev/forms) and gives its id. */
  async addForm(form: Record<string, unknown>): Promise<number> {
    return (await this.call('POST', '/__dev/forms', form)) as number;
  }

  /** The notebook notes the server holds, with their records and request ids, and the e-mails sent. */
  async notebook(): Promise<{notes: NotebookNoteRecord[]; emails: NotebookEmail[]}> {
    return (await this.call('GET', '/__dev/notebook')) as {
      notes: NotebookNoteRecord[];
      emails: NotebookEmail[];
    };
  }

  /** The accepted scans, tour finishes, alarms and positions. */
  async patrol(): Promise<PatrolListing> {
    return (await this.call('GET', '/__dev/patrol')) as PatrolListing;
  }

  /** How many uploads came again with a request id the server already held. */
  async repeats(): Promise<RepeatCount> {
    return (await this.call('GET', '/__dev/repeats')) as RepeatCount;
  }

  async fault(fault: FaultSpec): Promise<void> {
    await this.call('POST', '/__dev/fault', fault);
  }

  /** The faults set and not yet spent. */
  async faults(): Promise<Fault[]> {
    return (await this.call('GET', '/__dev/fault')) as Fault[];
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/__dev/fault');
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(this.baseUrl + path, {
      method,
      headers: {'Content-Type': 'application/json'},
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    let envelope: Envelope;
    try {
      envelope = JSON.parse(text) as Envelope;
    } catch {
      throw new Error(`${method} ${path}: the reply is not JSON: ${text.slice(0, 200)}`);
    }
    if (envelope.errors.length > 0) {
      throw new Error(`${method} ${path}: ${envelope.errors.join(' ')}`);
    }
    return envelope.payload;
  }
}
