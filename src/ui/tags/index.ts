export { CategoryTag } from './CategoryTag';
export { DefaultTag } from './DefaultTag';
