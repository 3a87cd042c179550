/*
 * Binds one request object to one HTTP client and hands both to `sendRequest`, with the HTTP
 * method as the only difference between the calls. The promise is returned as it comes, so a
 * failed send or refresh rejects at the caller.
 */
import type { ServiceInterface } from './service_interface.ts';
import type { HttpClient } from './http_client.ts';
import { TokenExpirationRetryClient } from './token_expiration_retry_client.ts';
import { sendRequest } from './request_sender.ts';

/** Sends one request object with the method its call names; database calls refresh a refused token once. */
export class APIProvider<T> {
  readonly client: HttpClient;

  constructor(
    readonly request: ServiceInterface<T>,
    client?: HttpClient,
  ) {
    // A client passed in is used as it is, without a retry layer being added around it.
    this.client = client ?? new TokenExpirationRetryClient();
  }

  getRequest(): Promise<T> {
    return sendRequest(this.request, 'GET', this.client);
  }

  deleteRequest(): Promise<T> {
    return sendRequest(this.request, 'DELETE', this.client);
  }

  postRequest(): Promise<T> {
    return sendRequest(this.request, 'POST', this.client);
  }

  putRequest(): Promise<T> {
    return sendRequest(this.request, 'PUT', this.client);
  }

  patchRequest(): Promise<T> {
    return sendRequest(this.request, 'PATCH', this.client);
  }
}
