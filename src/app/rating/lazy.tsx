import { lazy, Suspense } from 'react';

const Loaded = lazy(() => import('./RatingModal').then((m) => ({ default: m.RatingModal })));

/** The store-rating prompt, fetched when a screen first mounts it. */
export const LazyRatingModal = () => (
  <Suspense fallback={null}>
    <Loaded />
  </Suspense>
);
