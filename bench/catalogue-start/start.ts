// Evaluated after English and the rebuild helper, before the first translation.
;(globalThis as { catalogueStart?: number }).catalogueStart = performance.now()
