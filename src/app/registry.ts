import { appBlocs, locator } from '@/core/locator/app_locator';
import { registerOnBoarding } from '@/features/on_boarding/on_boarding_registry';

export { appBlocs, locator };

/**
 * Fills the registry with what the splash needs (builds nothing yet). Every
 * other feature registers itself from src/app/features.ts when a page that
 * needs it loads.
 */
export function setupLocator(): void {
  registerOnBoarding(locator, appBlocs);
}
