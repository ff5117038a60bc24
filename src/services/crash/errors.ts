// The failures the app reports on its own initiative. `name` and `value` are
// written out rather than read from the constructor, because a minified build
// renames classes and the reports must keep telling the kinds apart.
abstract class ReportedError extends Error {
  readonly value: string;

  protected constructor(name: string, message: string) {
    super(message);
    // Keeps `instanceof` working where Error subclassing is transpiled.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = name;
    this.value = name;
  }
}

const MEDIA_MESSAGE = 'Failed to load media';
const API_MESSAGE = 'Drovy API network call failed';

export class MediaLoadError extends ReportedError {
  constructor() {
    super('MediaLoadError', MEDIA_MESSAGE);
  }
}

export class NoInternetMediaLoadError extends ReportedError {
  constructor() {
    super('NoInternetMediaLoadError', MEDIA_MESSAGE);
  }
}

export class DrovyApiError extends ReportedError {
  constructor() {
    super('DrovyApiError', API_MESSAGE);
  }
}

export class NoInternetDrovyApiError extends ReportedError {
  constructor() {
    super('NoInternetDrovyApiError', API_MESSAGE);
  }
}

export class WebViewLoadError extends ReportedError {
  constructor() {
    super('WebViewLoadError', 'Failed to load WebView');
  }
}

export class ProductMediaUploadError extends ReportedError {
  constructor() {
    super('ProductMediaUploadError', 'Product media upload failed');
  }
}

// A part of the app's code that could not be fetched; which part travels as `chunk` in the extra data.
export class ChunkLoadError extends ReportedError {
  constructor() {
    super('ChunkLoadError', 'Failed to load a part of the app');
  }
}
