/*
 * Sends an axios request through Node's own HTTP client and turns the outcome into what axios
 * expects from an adapter: a response when the status is accepted, otherwise an `AxiosError`. The
 * promise settles once the whole body has arrived or the request fails.
 */
import { request } from 'node:http';

import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

/**
 * An axios adapter over node:http, for tests that talk to the stand-in: under jest-expo the
 * global fetch is replaced and XHR is React Native's mock.
 */
export const nodeHttpAdapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
  new Promise((resolve, reject) => {
    // An empty `baseURL` becomes undefined because `new URL` throws on an empty base, even when
    // the address is absolute.
    const url = new URL(config.url ?? '', config.baseURL || undefined);
    // `set` replaces a parameter of the same name already present in the address.
    for (const [key, value] of Object.entries(config.params ?? {}))
      url.searchParams.set(key, String(value));
    // Axios has normally serialised a plain object to JSON text by now; data of other kinds is not
    // sent.
    const body = typeof config.data === 'string' ? config.data : undefined;
    const headers = Object.fromEntries(
      Object.entries(config.headers.toJSON()).map(([k, v]) => [k, String(v)]),
    );
    const req = request(
      url.toString(),
      { method: (config.method ?? 'get').toUpperCase(), headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // The chunks are joined before decoding, so a multi-byte character split between two of
          // them stays intact.
          const response = {
            data: Buffer.concat(chunks).toString('utf8'),
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
            headers: res.headers as Record<string, string>,
            config,
            request: req,
          };
          const ok = config.validateStatus
            ? config.validateStatus(response.status)
            : response.status < 400;
          if (ok) resolve(response);
          else
            reject(
              new AxiosError(
                `Request failed with status code ${response.status}`,
                response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
                config,
                req,
                // The body is still text here; axios parses JSON only for successful answers.
                { ...response, data: response.data ? JSON.parse(response.data) : undefined },
              ),
            );
        });
      },
    );
    req.on('error', (error) =>
      reject(new AxiosError(error.message, AxiosError.ERR_NETWORK, config, req)),
    );
    if (body) req.write(body);
    // Node completes the request only on `end`, so this is needed without a body too.
    req.end();
  });
