// The web build draws no animation through the animation library, so there is no logger to quiet
// and the library stays out of the web bundle.
export function quietAnimationLogger(): void {}
