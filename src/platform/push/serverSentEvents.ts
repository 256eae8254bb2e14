/**
 * Reads a stream of server-sent events to its end, handing the data of each event on (the lines
 * of an event's "data" fields joined by line breaks). Comments, other fields and an event
 * without data hand nothing on; a line may end with CR, LF or both.
 */
export const readServerSentEvents = async (
  body: ReadableStream<Uint8Array>,
  onData: (data: string) => void,
): Promise<void> => {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let pending = '';
  let data: string[] = [];
  const takeLine = (line: string) => {
    if (line === '') {
      if (data.length > 0) onData(data.join('\n'));
      data = [];
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
    if (field === 'data') data.push(value);
  };
  for (;;) {
    const { value, done } = await reader.read();
    if (done) {
      // A CR held back ends its line after all; a line without its end is dropped.
      if (pending.endsWith('\r')) takeLine(pending.slice(0, -1));
      return;
    }
    pending += decoder.decode(value, { stream: true });
    // A CR at the end may be the first half of a CR LF still on its way: it waits for the rest.
    const heldCarriageReturn = pending.endsWith('\r');
    const lines = (heldCarriageReturn ? pending.slice(0, -1) : pending).split(/\r\n|\r|\n/);
    // The last piece is the start of a line still on its way.
    pending = (lines.pop() ?? '') + (heldCarriageReturn ? '\r' : '');
    lines.forEach(takeLine);
  }
};
