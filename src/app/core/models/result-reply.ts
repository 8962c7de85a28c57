/** The server's short reply record: `result` is a text shown as a toast, or the value asked for. */
export interface ResultReply<T = string> {
  result: T;
}
