import {ConnectivityError} from '../connectivityError';
import type {HttpRequest, HttpResponse, HttpSendOptions, HttpTransport} from '../http';
import type {TestNetwork} from './testNetwork';

export type ScriptedReply = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/**
 * Records every request. It answers from a script when one is set, else
 * passes the request to a real transport (the development server), and
 * refuses everything with a ConnectivityError while the test network is down.
 */
export class TestTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  private script: ScriptedReply | null = null;

  constructor(
    private readonly network: TestNetwork,
    private readonly inner?: HttpTransport,
  ) {}

  /** Answers every following request from the script; null goes back to the real transport. */
  respondWith(script: ScriptedReply | null): void {
    this.script = script;
  }

  async send(request: HttpRequest, options?: HttpSendOptions): Promise<HttpResponse> {
    this.requests.push(request);
    if (!this.network.isUp) {
      throw new ConnectivityError('Network is down');
    }
    if (this.script) {
      return this.script(request);
    }
    if (this.inner) {
      return this.inner.send(request, options);
    }
    throw new ConnectivityError('No server in this test');
  }
}
