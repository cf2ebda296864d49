import { expect, test } from '@playwright/test';
import { translate } from '../../app/src/i18n/translate.ts';
import { TestHost } from '../support/host.ts';
import { Phone } from '../support/phones.ts';

// One host for the file; the browser's back button and a language switch on the way in.
test.describe.configure({ mode: 'default' });

let host: TestHost;

test.beforeAll(async () => {
  host = await TestHost.start();
});

test.afterAll(async () => {
  await host.dispose();
});

test('browser back closes pages and sheets, opens the game menu, and declines an invitation', async ({
  browser,
}) => {
  const anna = await Phone.open(browser, host.origin);
  const boris = await Phone.open(browser, host.origin);
  try {
    await anna.visit();
    await anna.acceptRules();
    const code = await anna.createRoom('Аня', 'Логика');

    // In the lobby back opens the menu; back again closes it and the lobby stays.
    await anna.page.goBack();
    await expect(anna.button('Вернуться', anna.sheet())).toBeVisible();
    await anna.page.goBack();
    await expect(anna.sheet()).toHaveCount(0);
    await expect(anna.text('Кого позовём?')).toBeVisible();

    await boris.visit();
    await boris.acceptRules();
    await boris.button('Играть с друзьями').click();
    await expect(boris.button('Войти по коду')).toBeVisible();
    await boris.page.goBack();
    await expect(boris.button('Войти по коду')).toBeHidden();
    await expect(boris.button('Играть с друзьями')).toBeVisible();

    // A new language re-renders the guest page in place: the typed name stays.
    await boris.visit(`/?invite=${code}`);
    await boris.nameField().fill('Борис');
    await boris.button(/^Язык игры · /).click();
    await boris.button('English', boris.sheet()).click();
    await expect(boris.page.getByText(translate('en', '{0} зовёт играть', 'Аня'))).toBeVisible();
    await expect(boris.page.getByPlaceholder(translate('en', 'Твоё имя'))).toHaveValue('Борис');
    await expect(boris.page.locator('html')).toHaveAttribute('lang', 'en');
    await boris.shot('first_play/guest-switched-en');

    await boris.page.goBack();
    await expect(
      boris.page.getByRole('button', { name: translate('en', 'Играть с друзьями') }),
    ).toBeVisible();
  } finally {
    await Promise.all([anna.close(), boris.close()]);
  }
});
