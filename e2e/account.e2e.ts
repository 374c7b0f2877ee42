/*
 * Drives the Account screen and the roads around it through Playwright: sign-in, orders,
 * addresses, policies, currency, wishlist, rewards and the shop's embedded pages. Each test opens
 * the home page near its start and then walks one road in order, so a step relies on the screen
 * that the step before it left open. signIn builds on openAccount, and openAccount starts from a
 * product card, so both need the home page showing. Screens are waited for before they are used,
 * then saved as pictures through shot, and many are also handed to expectAccessible under the same
 * name.
 */
import path from 'node:path';

import { type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { addFirstCardToCart, homeProductCard, openHome, outlastTapWindow, quietFor, signInAsDemoCustomer, tapAt, untilStill, withVariant } from './roads';

/**
 * Pictures land in the artifacts folder beside this file. The prefix is added here, so
 * shot('orders') gives account-orders.png, while shot('account-signed-in') carries it twice:
 * account-account-signed-in.png.
 */
const shot = (name: string) => path.join(__dirname, 'artifacts', `account-${name}.png`);

/** Opens the Account screen from a product page's app bar. */
async function openAccount(page: Page): Promise<void> {
  await homeProductCard(page).click();
  // The cart button shows that the product page is up. Without this wait the next line could find
  // a Profile button on the screen being left.
  await expect(page.getByTestId('add-to-cart')).toBeVisible({ timeout: 20_000 });
  // Screens below stay in the page, so several Profile buttons can match. last() takes the latest
  // one in document order, where a plain click would fail on more than one match.
  await page.getByRole('button', { name: 'Profile' }).last().click({ timeout: 10_000 });
  await expect(page.getByTestId('settings')).toBeVisible({ timeout: 10_000 });
}

/**
 * Must be called with the home page showing, and ends on the Account screen as the demo customer.
 * The last wait is for the entry that the callers click next, so they can go on without a wait of
 * their own.
 */
async function signIn(page: Page): Promise<void> {
  await openAccount(page);
  await page.getByTestId('settings-sign-in').click();
  await signInAsDemoCustomer(page);
  await expect(page.getByText('My Account / Orders')).toBeVisible({ timeout: 20_000 });
}

test('a signed-in customer reads the order history and one order in detail', async ({ page }) => {
  await openHome(page);
  await signIn(page);
  await page.screenshot({ path: shot('account-signed-in') });
  await expectAccessible(page, 'account-signed-in');
  await page.getByText('My Account / Orders').click();
  // toContainText lets the header hold more than the email. The email ties the profile to the
  // customer who has just signed in.
  await expect(page.getByTestId('profile-header')).toContainText('asha.rao@demo-shop.test', { timeout: 10_000 });
  await page.screenshot({ path: shot('profile') });
  await expectAccessible(page, 'profile');

  // getByText matches parts of a text and ignores case by default, so without exact this could
  // also hit the 'My Account / Orders' entry of the screen below.
  await page.getByText('Orders', { exact: true }).click();
  await expect(page.getByTestId('order-card-0')).toBeVisible({ timeout: 20_000 });
  await untilStill(page);
  await page.screenshot({ path: shot('orders') });
  await expectAccessible(page, 'orders');
  // Card numbers start at 0, so this opens the second order, and the demo customer needs at least
  // two. Searching inside the card keeps the 'View Details' of other cards out of the match.
  await page.getByTestId('order-card-1').getByText('View Details').click();
  await expect(page.getByTestId('order-details-body')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Payment Status')).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: shot('order-details') });
  await expectAccessible(page, 'order-details');

  // Two steps back undo two openings: from the order to the order list, then from the list to the
  // profile, which holds 'Log out'.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('app-bar-back').last().click();
  await page.getByText('Log out').click();
  await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
  await page.screenshot({ path: shot('logout-dialog') });
  await expectAccessible(page, 'logout-dialog');
  await page.getByText('Yes, Logout').click();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
  // Seeing the home page does not prove that the session ended. Opening the Account screen again
  // does, because it must now show 'New User'.
  await openAccount(page);
  await expect(page.getByText('New User')).toBeVisible({ timeout: 10_000 });
});

test('logging out from over a product page leaves no recently viewed product and no buffered view behind', async ({ page }) => {
  await openHome(page);
  // The Account screen opens over a product page, which stays open under it until the logout.
  await signIn(page);
  // Waits until at least one event is buffered. Otherwise the empty list expected at the end could
  // pass without the logout having cleared anything. A missing key is read as '[]', so it counts
  // as empty here too.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('doc:qova_analytics:events') ?? '[]'), { timeout: 10_000 }).not.toBe('[]');
  await page.getByText('My Account / Orders').click();
  await page.getByText('Log out').click();
  await page.getByText('Yes, Logout').click();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
  // A view that is recorded late, after the logout, would be missed if the storage were read at
  // once.
  await quietFor(page, 1_000);
  // Both lists are read in one call, so they show the same moment. A removed key and a key holding
  // '[]' give the same result.
  const left = await page.evaluate(() => [localStorage.getItem('doc:recent_viewed_products') ?? '[]', localStorage.getItem('doc:qova_analytics:events') ?? '[]']);
  expect(left).toEqual(['[]', '[]']);
});

test('a signed-in customer adds an address, makes it the default, and cannot remove the default', async ({ page }) => {
  await openHome(page);
  await signIn(page);
  await page.getByText('My Account / Orders').click();
  await page.getByText('Address', { exact: true }).click();
  await expect(page.getByTestId('addresses')).toBeVisible();
  await expect(page.getByTestId('address-card-0')).toBeVisible({ timeout: 20_000 });
  // count() does not wait, so it runs only after the first card is visible. Taken during loading
  // it could give 0, and the 'before + 1' check below would then expect the wrong number.
  const before = await page.locator('[data-testid^="address-card-"]').count();
  await page.screenshot({ path: shot('addresses') });
  await expectAccessible(page, 'addresses');

  await page.getByLabel('Add New Address').click();
  await expect(page.getByTestId('save-address')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('field-First name').fill('Meera');
  await page.getByTestId('field-Last name').fill('Iyer');
  await page.getByTestId('field-Address').fill('21 Park Street');
  await page.getByTestId('field-City').fill('Kolkata');
  await page.getByTestId('field-PIN code').fill('700016');
  // The state is chosen from a dropdown instead of typed: the first click opens the list, and the
  // item's test id carries the state's name.
  await page.getByTestId('state').click();
  await page.getByTestId('dropdown-item-West Bengal').click();
  await page.getByTestId('phone').fill('9830012345');
  await page.screenshot({ path: shot('address-form') });
  await expectAccessible(page, 'address-form');
  await page.getByTestId('save-address').click();

  const cards = page.locator('[data-testid^="address-card-"]');
  // A locator is looked up again on each retry, so this follows the list as it grows. With 2 cards
  // before the save, it waits for 3.
  await expect(cards).toHaveCount(before + 1, { timeout: 20_000 });
  // The new card is found by its street and not by its index, so the test does not depend on where
  // the list puts it.
  const added = cards.filter({ hasText: '21 Park Street' });
  await added.getByRole('radio').click();
  // The 'Default' mark has to be there before 'Remove' is clicked. Until then the address may
  // still count as an ordinary one, and the refusal below would not be what is tested.
  await expect(added.getByText('Default')).toBeVisible({ timeout: 20_000 });
  await added.getByText('Remove').click();
  await expect(page.getByText('You cannot remove the default address.')).toBeVisible();
  await page.screenshot({ path: shot('addresses-default') });
});

test('the Account screen shows a policy, and the country picker prices the shop in another currency', async ({ page }) => {
  // Set before openHome, so the shop already starts with the variant whose currency picker is used
  // further down.
  await withVariant(page, 'multi-currency');
  await openHome(page);
  await openAccount(page);
  await page.screenshot({ path: shot('account-signed-out') });
  await expectAccessible(page, 'account-signed-out');
  await page.getByText('Privacy Policy').click();
  await expect(page.getByTestId('policy-body')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: shot('policy') });
  await expectAccessible(page, 'policy');

  // A fresh load drops the policy, Account and product screens at once, so the drawer is opened
  // from a clean home page.
  await page.goto('/');
  await expect(page.getByTestId('card-title').first()).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Menu' }).first().click({ timeout: 10_000 });
  await expect(page.getByTestId('drawer-currency')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('currency-picker').click();
  await page.getByTestId('dropdown-item-USD - United States').click();
  // Choosing a currency must close the drawer by itself. The product cards are then awaited again
  // before any price is checked.
  await expect(page.getByTestId('drawer-currency')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('card-title').first()).toBeVisible({ timeout: 30_000 });
  // Matches a dollar sign followed directly by a digit, such as $12. A price still in rupees, such
  // as ₹999, does not match.
  await expect(page.getByText(/\$\d/).first()).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: shot('home-in-dollars') });
});

test('a shopper keeps a product in the wishlist and moves it to the cart from there', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('wishlist-heart').first().click();
  await expect(page.getByTestId('heart-filled').first()).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Wishlist' }).first().click({ timeout: 10_000 });
  await expect(page.getByTestId('wishlist-grid')).toBeVisible({ timeout: 20_000 });
  await untilStill(page);
  await page.screenshot({ path: shot('wishlist') });
  await expectAccessible(page, 'wishlist');
  // The search stays inside the wishlist grid because product cards elsewhere in the page may
  // carry the same bag button. One product was added, so moving it must leave the wishlist empty.
  await page.getByTestId('wishlist-grid').getByTestId('corner-bag').first().click();
  await expect(page.getByText('Your wishlist is empty.')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: shot('wishlist-moved') });
});

test('a customer with points redeems them in the cart, then reads the rewards, their history and how they work', async ({ page }) => {
  await openHome(page);
  await addFirstCardToCart(page);
  await page.getByTestId('go-to-cart').click();
  await expect(page.getByTestId('cart-footer')).toBeVisible({ timeout: 20_000 });
  // The shopper is still signed out here, so checkout leads to the sign-in. The redeem option is
  // expected in the cart once that is done.
  await page.getByTestId('cart-checkout').click();
  await signInAsDemoCustomer(page);

  const total = page.getByTestId('cart-footer-total');
  await expect(page.getByTestId('redeem-option')).toBeVisible({ timeout: 20_000 });
  // The total is read once, without retries, on the next line. A value taken while the loader is
  // up could still change and would spoil both comparisons with it.
  await expect(page.getByTestId('loader-dialog')).toHaveCount(0, { timeout: 20_000 });
  const before = await total.innerText();
  await page.screenshot({ path: shot('cart-redeem') });
  const tappedAt = await tapAt(page.getByTestId('redeem-tick'));
  await expect(page.getByTestId('redeem-ticked')).toBeVisible({ timeout: 20_000 });
  // Only a change is asked for, not a certain amount, so the test does not depend on the price or
  // on the worth of the points.
  await expect(total).not.toHaveText(before, { timeout: 20_000 });
  await page.screenshot({ path: shot('cart-redeemed') });
  // A second tap within the tap window counts as a double tap.
  await outlastTapWindow(page, tappedAt);
  await page.getByTestId('redeem-tick').click();
  await expect(page.getByTestId('redeem-ticked')).toHaveCount(0, { timeout: 20_000 });
  // Unticking must bring back exactly the text read before the first tap, so no part of the
  // discount may remain.
  await expect(total).toHaveText(before, { timeout: 20_000 });

  await page.getByRole('button', { name: 'Profile' }).last().click({ timeout: 10_000 });
  await page.getByText('My Account / Orders').click();
  await page.getByText('Rewards', { exact: true }).click();
  await expect(page.getByTestId('reward-card')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: shot('rewards') });
  await expectAccessible(page, 'rewards');
  await page.getByText('Points History').click();
  await expect(page.getByTestId('reward-entry').first()).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: shot('reward-history') });
  await expectAccessible(page, 'reward-history');
  await page.getByTestId('app-bar-back').last().click();
  await page.getByText('How It Works').click();
  await expect(page.getByText(/^How to avail your/)).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: shot('how-rewards-work') });
  await expectAccessible(page, 'how-rewards-work');
});

test('every Account entry opens a page of the shop, and "Chat with us" opens WhatsApp in a new tab', async ({ page, context }) => {
  // The route is set on the context because the chat opens in a new tab, which a route on this
  // page would not cover. The answer is made here, so the test needs no outside network.
  await context.route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>WhatsApp</title><h1>Chat on WhatsApp</h1>' }));
  await openHome(page);
  await openAccount(page);
  // Pairs of the entry's label and the level-one heading of the page it opens. They can differ:
  // 'FAQs' leads to 'Frequently asked questions'.
  const pages: [string, string][] = [
    ['Track Order', 'Track your order'],
    ['Invoices', 'Invoices'],
    ['Reward Programme', 'Loomcraft Rewards'],
    ['FAQs', 'Frequently asked questions'],
    ['Support', 'Help and support'],
  ];
  for (const [entry, heading] of pages) {
    await page.getByText(entry, { exact: true }).click();
    // The opened page sits in an iframe, so its heading is out of reach for plain page locators.
    // last() takes the latest frame in document order.
    await expect(page.frameLocator('iframe').last().getByRole('heading', { level: 1 })).toHaveText(heading, { timeout: 20_000 });
    await untilStill(page);
    // Lower case with runs of spaces turned into hyphens: 'Track Order' is saved as
    // account-entry-track-order.png.
    await page.screenshot({ path: shot(`entry-${entry.toLowerCase().replace(/\s+/g, '-')}`) });
    await page.getByTestId('app-bar-back').last().click();
    // The next round clicks an entry of this screen, so it has to be back before the loop goes on.
    await expect(page.getByTestId('settings')).toBeVisible({ timeout: 10_000 });
  }

  // Starts listening before the click, as the event could otherwise pass unseen. It is not awaited
  // yet, because it resolves only once the click has opened the tab.
  const opened = context.waitForEvent('page');
  await page.getByText('Chat with us', { exact: true }).click();
  const chat = await opened;
  await chat.waitForURL('https://wa.me/15555550100', { timeout: 10_000 });
  await chat.screenshot({ path: shot('chat-with-us') });
});
