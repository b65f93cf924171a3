import type { MalformedForm } from './malformed';
import type { ShopState } from './state';

export interface StartOptions {
  /** 0 (default) = a free port. */
  port?: number;
  /** Default '127.0.0.1'; anything that is not a loopback address is refused. */
  host?: string;
  /** A folder with the web build, served at '/' (index.html as the fallback page). */
  webRoot?: string;
  /** Initial scenario name, default 'default'. */
  scenario?: string;
  /** No request log on stdout (default true; the CLI logs). */
  quiet?: boolean;
}

export interface RecordedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

export interface RecordedCall {
  method: 'GET' | 'POST';
  /** Exactly as received (case kept). */
  controller: string;
  action: string;
  /** The raw query string as received, after '?'. */
  query: string;
  /** GET: query pairs other than m, c, a, xcx, from_client, ver; POST: multipart text fields. */
  params: Record<string, string>;
  /** The names of `params` in the order received (a repeated name shows up twice). */
  paramOrder: string[];
  /** The Cookie request header ('' when none). */
  cookie: string;
  contentType: string;
  files: RecordedFile[];
}

export type FaultKind = 'http500' | 'drop' | 'html' | 'delay' | 'errcodeText' | 'malformed';

export interface Fault {
  kind: FaultKind;
  /** When absent: every controller. */
  controller?: string;
  /** When absent: every action. */
  action?: string;
  /** For 'delay'. */
  ms?: number;
  /** For 'malformed': how a success reply is bent (see malformed.ts). */
  form?: MalformedForm;
  /** How many matching requests it hits; absent = until clearFaults(). */
  times?: number;
}

export interface ShopServer {
  /** e.g. http://127.0.0.1:43123 */
  origin: string;
  /** origin + '/cvtlu/' */
  apiBase: string;
  /** origin + '/imghost/' */
  imageBase: string;
  calls: RecordedCall[];
  callsTo(controller: string, action: string): RecordedCall[];
  clearCalls(): void;
  /** Also resets the mutable state (carts, users...) to the scenario's fixtures. */
  setScenario(name: string): void;
  fault(f: Fault): void;
  clearFaults(): void;
  /** The mutable fixture state; the same object for the server's whole life. */
  state: ShopState;
  close(): Promise<void>;
}
