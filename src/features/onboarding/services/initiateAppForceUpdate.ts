/**
 * The forced-update check, started without waiting at the end of every service start. It checks
 * nothing yet; callers already run it where the check belongs.
 */
export function initiateAppForceUpdate(): void {
  // Intentionally empty until the update check lands.
}
