import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { idleViolations as seriousViolations, launch, openApp, signInAs, type AppSession } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function openTravel(s: AppSession, username: string): Promise<Locator> {
  s.api.data.findUser(username)!.pin = '111111';
  await s.open();
  await signInAs(s, username);
  await s.page.getByRole('button', { name: 'Travel Request' }).click();
  const tabs = s.page.locator('travel-tabs');
  await tabs.locator('travel-home').getByText('Travel Request Arrangement').waitFor();
  return tabs;
}

describe('accessibility of the travel request screens at a phone viewport', () => {
  it('home, the request with its pickers, the itinerary form with both calendars, the rental list and form, and history', { timeout: 90_000 }, async () => {
    const s = await openApp(browser);
    try {
      const tabs = await openTravel(s, 'citra');
      const page = s.page;
      expect(await seriousViolations(page)).toEqual([]);

      await tabs.getByRole('tab', { name: 'Request' }).click();
      const form = tabs.locator('travel-request');
      await form.getByText('Citra Lestari').waitFor();
      await form.getByRole('combobox', { name: 'Travel Purpose' }).selectOption({ label: 'Sales Visit' });
      await form.locator('search-select[label="RFPA #"]').waitFor();
      expect(await seriousViolations(page)).toEqual([]);

      // The pickers, open with their hits; the keyboard chooses.
      const rfpa = form.locator('search-select[label="RFPA #"]');
      await rfpa.getByRole('button').first().click();
      await rfpa.getByRole('combobox').fill('plant');
      await rfpa.getByRole('option').first().waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await rfpa.getByRole('combobox').press('ArrowDown');
      await rfpa.getByRole('combobox').press('Enter');
      await rfpa.getByRole('button', { name: /RFPA # RFPA\/0007/ }).waitFor();
      expect(s.api.calls).toContain('GET RFPA/SearchTravelRFPA/plant');

      const department = form.locator('search-select[label="Department"]');
      await department.getByRole('button', { name: /Department D680 - Operations/ }).click();
      await department.getByRole('combobox').fill('sales');
      await department.getByRole('option').first().waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await department.getByRole('button', { name: 'Close' }).click();
      await form.getByRole('combobox', { name: 'Condition' }).selectOption({ label: 'Domestic' });

      await form.getByRole('button', { name: 'itinerary' }).click();
      await form.getByRole('button', { name: 'Add Itinerary' }).waitFor();
      await form.getByRole('combobox', { name: 'Departure date' }).focus();
      await form.locator('#departure-calendar button.day').first().waitFor();
      // The return row with its own calendar, switched on with the keyboard.
      await form.getByRole('switch', { name: 'Return' }).focus();
      await page.keyboard.press('Space');
      await form.getByRole('combobox', { name: 'Return date' }).focus();
      await form.locator('#return-calendar button.day').first().waitFor();
      await form.getByRole('combobox', { name: 'Rental' }).selectOption({ label: 'Yes (Group Sharing)' });
      await form.locator('search-select[label="Ref. Travel Request"]').waitFor();
      expect(await seriousViolations(page)).toEqual([]);

      await form.getByRole('button', { name: 'Back' }).click();
      await form.getByRole('button', { name: 'Submit' }).waitFor();
      expect(await seriousViolations(page)).toEqual([]);

      // Rentals need a trip that rents: the store allows them once such a line exists.
      await form.getByRole('button', { name: 'itinerary' }).click();
      await pickCity(form, 'From (City)', 'jak', 'Jakarta');
      await pickCity(form, 'To', 'med', 'Medan');
      await form.getByRole('combobox', { name: 'Departure date' }).click();
      await form.locator('#departure-calendar button.day:not([disabled])').last().click();
      await form.getByRole('combobox', { name: 'Departure time', exact: true }).click();
      await form.getByRole('dialog', { name: 'Departure time time' }).getByRole('combobox', { name: 'Hour' }).selectOption('07');
      await form.getByRole('button', { name: 'Done' }).click();
      await form.getByRole('combobox', { name: 'Transportation Mode' }).selectOption({ label: 'Train' });
      await form.getByRole('combobox', { name: 'Rental' }).selectOption({ label: 'Yes (Individual)' });
      await form.getByRole('button', { name: 'Add Itinerary' }).click();
      await form.getByRole('button', { name: /Delete trip Jakarta - Medan/ }).waitFor();
      await form.getByRole('button', { name: 'rental' }).click();
      await form.getByRole('button', { name: 'Add Rental' }).waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await form.getByRole('button', { name: 'Add Rental' }).click();
      await form.getByRole('combobox', { name: 'From' }).focus();
      await form.locator('#rental-start-calendar button.day').first().waitFor();
      expect(await seriousViolations(page)).toEqual([]);

      await tabs.getByRole('tab', { name: 'History' }).click();
      await tabs.locator('travel-history').getByRole('searchbox').waitFor();
      await page.waitForFunction(() => !document.querySelector('travel-tabs travel-history')?.shadowRoot?.querySelector('.spinner-row'));
      expect(await seriousViolations(page)).toEqual([]);
      expect(s.problems).toEqual([]);
    } finally {
      await s.close();
    }
  });
});

async function pickCity(form: Locator, label: string, search: string, hit: string): Promise<void> {
  const select = form.locator(`search-select[label="${label}"]`);
  await select.getByRole('button').first().click();
  await select.getByRole('combobox').fill(search);
  await select.getByRole('option', { name: hit }).click();
}
