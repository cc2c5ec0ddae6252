import type { Page } from '@playwright/test';

/** Starts the page as a returning user who accepted the terms before (the stored flag). */
export async function withConsentGiven(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('e2e-consent-seeded')) {
      localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', JSON.stringify({ bool: true }));
      sessionStorage.setItem('e2e-consent-seeded', '1');
    }
  });
}
