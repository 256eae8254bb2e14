// The browser's own list: the library's web form works out number separators and text
// direction for every locale as well, a noticeable part of the first screen's start.
export const deviceLanguageCodes = (): (string | null | undefined)[] => {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.map((tag) => (tag ? tag.split('-')[0]!.toLowerCase() : null));
};
