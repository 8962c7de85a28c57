// dayjs's ESM build: the package's main file is CommonJS, which the builder cannot optimise.
import dayjs from 'dayjs/esm';

/**
 * The time text of a conversation row: "HH:mm" for a message of today, else its day
 * "YYYY-MM-DD"; nothing for a row without a time. Read from the text as the server wrote it.
 */
export function transformTime(
  chatTime: string | null | undefined,
  today = dayjs().format('YYYY-MM-DD'),
): string {
  if (!chatTime || typeof chatTime !== 'string') return '';
  const day = chatTime.slice(0, 10);
  return day === today ? chatTime.slice(11, 16) : day;
}
