// The phones show their launch screen until the first view is drawn; there is
// no page splash to hand over from.
export function bootSplashStart(): number | null {
  return null;
}

export function endBootSplash(): void {}
