export interface VersionObject {
  version: string;
  isImportant: boolean;
}

const NO_VERSION: VersionObject = { version: '0.0.0', isImportant: false };
const VERSION = /\d+\.\d+\.\d+/;

/** The x.y.z of a version text, and whether it is exactly followed by the important mark "i". */
export const getVersionObject = (text: unknown = ''): VersionObject => {
  if (typeof text !== 'string') return { ...NO_VERSION };
  const match = VERSION.exec(text);
  if (!match) return { ...NO_VERSION };
  const version = match[0];
  // Counted from the start of the text, so a text must begin with its version to be important.
  return { version, isImportant: text.slice(version.length) === 'i' };
};

/** Whether the first version is lower than the second; false unless both are texts. */
export const versionLessThan = (first: unknown, second: unknown): boolean => {
  if (typeof first !== 'string' || typeof second !== 'string') return false;
  const a = getVersionObject(first).version.split('.').map(Number);
  const b = getVersionObject(second).version.split('.').map(Number);
  for (let i = 0; i < 3; i++) {
    if (a[i] !== b[i]) return a[i] < b[i];
  }
  return false;
};
