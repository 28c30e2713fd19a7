/** The server answered, but not with the picture (404, 500...). The view shows its error view. */
export class PictureHttpError extends Error {
  constructor(readonly status: number) {
    super(`the picture server answered ${status}`);
    this.name = 'PictureHttpError';
  }
}

/**
 * The picture could not be fetched by script (no network, or a server that does not allow
 * cross-origin reads). The view then lets the browser load the address itself.
 */
export class PictureUnreachableError extends Error {
  constructor(cause: unknown) {
    super('the picture could not be fetched', { cause });
    this.name = 'PictureUnreachableError';
  }
}

/** The address is not one the view loads (empty, or not http(s)). */
export class PictureAddressError extends Error {
  constructor(address: string) {
    super(`not a picture address: ${JSON.stringify(address.slice(0, 80))}`);
    this.name = 'PictureAddressError';
  }
}
