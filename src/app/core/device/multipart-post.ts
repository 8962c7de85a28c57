/** What a multipart upload sends besides the file. */
export interface MultipartUpload {
  /** The form field that carries the file. */
  fileKey: string;
  fileName: string;
  headers: Readonly<Record<string, string>>;
}

/** The server's reply to an upload: its status and body text. */
export interface UploadResponse {
  status: number;
  body: string;
}

/** A transfer that reached no reply, or one with a status outside 2xx. */
export class UploadFailure extends Error {
  constructor(
    message: string,
    readonly status = 0,
    readonly body = '',
  ) {
    super(message);
    this.name = 'UploadFailure';
  }
}

/** Posts one file as multipart form data with `fetch`, as the browser and the simulated phone do. */
export async function postMultipart(
  url: string,
  file: Blob,
  upload: MultipartUpload,
  fetchFn: typeof fetch = fetch,
): Promise<UploadResponse> {
  const form = new FormData();
  form.append(upload.fileKey, file, upload.fileName);
  let response: Response;
  try {
    // FormData sets the multipart content type with its boundary itself.
    response = await fetchFn(url, { method: 'POST', headers: { ...upload.headers }, body: form });
  } catch (error) {
    throw new UploadFailure(error instanceof Error ? error.message : String(error));
  }
  const body = await response.text();
  if (!response.ok) throw new UploadFailure(`upload answered ${response.status}`, response.status, body);
  return { status: response.status, body };
}
