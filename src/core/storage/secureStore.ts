// PLACEHOLDER (filled by the core device services work): signatures are fixed, bodies are not.
const memory = new Map<string, string>();

export const setSecureValue = async (key: string, value: unknown): Promise<boolean | undefined> => {
  memory.set(JSON.stringify(key), JSON.stringify(value));
  return true;
};

export const getSecureValue = async <T = unknown>(key: string): Promise<T | null | undefined> => {
  const text = memory.get(JSON.stringify(key));
  return text === undefined ? null : (JSON.parse(text) as T);
};

export const removeSecureValue = async (key: string): Promise<void> => {
  memory.delete(JSON.stringify(key));
};
