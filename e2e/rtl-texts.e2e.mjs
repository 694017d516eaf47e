// @ts-check
// Right to left and the texts: English-only texts in Arabic pages, the page direction of sections
// and fields, the typefaces, cut names, backgrounds, and the sign-in page's fade and indicator.
import assert from 'node:assert/strict';

import { openOnIntro, openSignedIn } from './session.mjs';
import { shownPage, shownPages, walkIntro } from './pages.mjs';

/**
 * Computed styles give colours in this rgb() form, so the checks can compare plain strings.
 */
const WHITE = 'rgb(255, 255, 255)';

/**
 * Hidden alerts keep the class `overlay-hidden` and are left out, and of several open ones the
 * last in the document counts. The locator is looked up afresh on each use, so it follows whatever
 * alert is open at that moment.
 */
const dialog = (page) => page.locator('ion-alert:not(.overlay-hidden)').last();

/** Signed in, in Arabic unless told, straight at `path`. */
const openAt = (browser, base, path, { language = 'arabic' } = {}) =>
  openSignedIn(browser, base, { language, path });

/** The language and direction an element carries and the direction it is laid out in. */
function marksOf(locator) {
  // `closest` starts at the element itself, so the language may come from it or from its nearest
  // marked ancestor. The direction is the computed one, so an inherited direction counts as well.
  return locator.evaluate((el) => ({
    lang: el.closest('[lang]')?.getAttribute('lang'),
    direction: getComputedStyle(el).direction,
  }));
}

/**
 * Where the last two characters of an element's text are drawn: in a text read left to right the
 * last one ("?" of a question, ")" of a number) is drawn to the right of the one before it.
 */
function lastTwoCharactersLeftToRight(locator) {
  return locator.evaluate((el) => {
    // The text may be spread over nested elements, so every text node is walked in document order
    // and the last one that is not blank is kept.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    /** @type {Text | null} */
    let last = null;
    for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
      const t = /** @type {Text} */ (n);
      if (t.data.trim() !== '') last = t;
    }
    // The element must hold some text that is not blank, and its last such node at least two
    // characters once trimmed, as the offsets below count back from the end.
    const end = /** @type {Text} */ (last);
    // Only the end is trimmed, so offsets in `text` still match offsets in the node. For "ab? "
    // the trimmed length is 3, and characters 2 and 1 are measured.
    const text = end.data.trimEnd();
    // Offsets follow the order in which the text is stored, while the rectangle tells where the
    // character is drawn. Comparing the two is what reveals a wrongly placed ending.
    const rectAt = (i) => {
      const range = document.createRange();
      range.setStart(end, i);
      range.setEnd(end, i + 1);
      return range.getBoundingClientRect();
    };
    return {
      text,
      leftToRight: rectAt(text.length - 1).left > rectAt(text.length - 2).left,
    };
  });
}

/** The background an ion-content draws (inside its shadow root). */
function contentBackground(locator) {
  return locator.evaluate(
    (el) => getComputedStyle(el.shadowRoot.querySelector('#background-content')).backgroundColor,
  );
}

/**
 * Each test opens and closes its own contexts, so no state passes between them. The names given to
 * `screen` must differ within a test, since a repeated one throws.
 */
export const tests = {
  async 'the electricity page, its dialogs and its contacts in Arabic keep the English texts left to right'({
    browser,
    base,
    screen,
  }) {
    const { context, page, errors } = await openAt(browser, base, '/electricity-up-service');
    const service = shownPage(page, 'page-ElectricityUpScreen');
    await service.getByTestId('ec-form').waitFor({ timeout: 20_000 });
    // The page itself has to run right to left, or the left-to-right checks below would hold
    // without any marks on the texts.
    assert.equal(await page.locator('html').getAttribute('dir'), 'rtl');
    await screen(page, 'electricity-ar');

    const title = service.locator('ion-title');
    assert.equal(await title.innerText(), 'Electricity Up Service');
    assert.deepEqual(await marksOf(title.locator('span')), { lang: 'en', direction: 'ltr' });
    assert.deepEqual(await marksOf(service.locator('.ec-form__title')), { lang: 'en', direction: 'ltr' });
    assert.deepEqual(await marksOf(service.locator('.ec-field__guide').first()), {
      lang: 'en',
      direction: 'ltr',
    });
    assert.deepEqual(
      await marksOf(service.locator('ion-button', { hasText: 'Submit' }).locator('span[lang]')),
      {
        lang: 'en',
        direction: 'ltr',
      },
    );

    // A form check's dialog: English title and message.
    await service.locator('ion-button', { hasText: 'Submit' }).click();
    let alert = dialog(page);
    await alert.locator('.alert-message').waitFor();
    assert.equal(await alert.locator('.alert-message').innerText(), 'All field must be valid');
    assert.deepEqual(await marksOf(alert.locator('.alert-title')), { lang: 'en', direction: 'ltr' });
    assert.deepEqual(await marksOf(alert.locator('.alert-message')), { lang: 'en', direction: 'ltr' });
    await screen(page, 'electricity-validation-dialog-ar');
    await alert.locator('button.alert-button').click();
    // The first alert must have left the document before Submit is clicked again, or
    // `dialog(page)` could still match it instead of the confirmation.
    await alert.waitFor({ state: 'detached' });

    // The confirmation: the question ends with "(123456)?", not "?(123456".
    await service.getByTestId('ec-boardNumber').fill('123456');
    await service.getByTestId('ec-accountNumber').fill('12345678901');
    await service.getByTestId('ec-ownerMobile').fill('07501234567');
    await service.locator('ion-button', { hasText: 'Submit' }).click();
    alert = dialog(page);
    const message = alert.locator('.alert-message');
    await message.waitFor();
    // Comparing the text too proves that the measured node holds the whole message, so the two
    // characters are its real ending, ")" and then "?".
    assert.deepEqual(await lastTwoCharactersLeftToRight(message), {
      text: await message.innerText(),
      leftToRight: true,
    });
    // This checks the stored order of the characters, which stays the same however they are drawn;
    // the drawn order is covered by the measurement above.
    assert.match(await message.innerText(), /board number of \(123456\)\?$/);
    assert.deepEqual(await marksOf(alert.locator('.alert-title')), { lang: 'en', direction: 'ltr' });
    assert.deepEqual(await marksOf(alert.getByRole('button', { name: 'Cancel' })), {
      lang: 'en',
      direction: 'ltr',
    });
    await screen(page, 'electricity-confirmation-ar');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await alert.waitFor({ state: 'detached' });

    // The contacts: the name field runs like the number fields, its hint at the end beside GUIDE.
    await service.getByTestId('ec-open-contacts').click();
    const contacts = shownPage(page, 'page-ElectricityUpContactsScreen');
    await contacts.getByTestId('ec-contact-form').waitFor({ timeout: 15_000 });
    const fieldLayout = (testId) =>
      contacts.getByTestId(testId).evaluate((el) => {
        const style = getComputedStyle(el);
        return { direction: style.direction, textAlign: style.textAlign };
      });
    const name = await fieldLayout('ec-contact-name');
    // The first comparison ties the name field to a number field and the second pins the shared
    // values, so together they fix the layout of both: text runs left to right but sits at the
    // right edge.
    assert.deepEqual(name, await fieldLayout('ec-contact-boardNumber'));
    assert.deepEqual(name, { direction: 'ltr', textAlign: 'right' });
    assert.deepEqual(await marksOf(contacts.locator('ion-title span')), { lang: 'en', direction: 'ltr' });
    assert.deepEqual(await marksOf(contacts.locator('.ec-form__title')), { lang: 'en', direction: 'ltr' });
    await screen(page, 'electricity-contacts-ar');
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'the Services tab and the missing-arguments page in Sorani mark their English texts'({
    browser,
    base,
    screen,
  }) {
    const { context, page, errors } = await openSignedIn(browser, base, { language: 'sorani' });
    assert.deepEqual(await marksOf(page.getByTestId('tab-services').locator('span')), {
      lang: 'en',
      direction: 'ltr',
    });
    // A translated label keeps the page's language and direction.
    const home = await marksOf(page.getByTestId('tab-home').locator('span'));
    assert.notEqual(home.lang, 'en');
    assert.equal(home.direction, 'rtl');
    await page.getByTestId('tab-services').click();
    const tab = page.getByTestId('services-tab');
    await tab.getByTestId('service-tile').first().waitFor();
    assert.deepEqual(await marksOf(page.locator('.services-tab__title span')), {
      lang: 'en',
      direction: 'ltr',
    });
    // The set folds all tiles into their distinct pairs of language and direction. A single tile
    // marked otherwise would add a second entry, and no tiles at all would give an empty list, so
    // both cases fail.
    assert.deepEqual(
      await tab
        .locator('.service-tile__title')
        .evaluateAll((els) => [
          ...new Set(els.map((el) => `${el.getAttribute('lang')} ${getComputedStyle(el).direction}`)),
        ]),
      ['en ltr'],
    );
    await screen(page, 'services-tab-so');
    await context.close();

    // A page whose arguments this load does not hold.
    const opened = await openAt(browser, base, '/place-detail', { language: 'sorani' });
    const missing = opened.page.getByTestId('missing-args');
    await missing.waitFor({ timeout: 20_000 });
    const errorTitle = shownPages(opened.page).locator('ion-title span').last();
    assert.equal(await errorTitle.innerText(), 'Error');
    assert.deepEqual(await marksOf(errorTitle), { lang: 'en', direction: 'ltr' });
    await screen(opened.page, 'missing-args-so');
    // The first context is closed by now, but its error list is still held here, so one check
    // covers both loads.
    assert.deepEqual([...errors, ...opened.errors], []);
    await opened.context.close();
  },

  async 'the Arabic Home tab: the title in the Arabic face, long names end in an ellipsis, a white page'({
    browser,
    base,
    screen,
  }) {
    const { context, page, errors } = await openSignedIn(browser, base, { language: 'arabic' });
    assert.equal(
      await page.locator('meta[name="theme-color"]').getAttribute('content'),
      '#028c99',
      'the browser bar in the brand colour',
    );
    assert.equal(await contentBackground(page.locator('#home ion-content.home-tab')), WHITE);

    // The typefaces the browser drew the title's letters with.
    const title = page.locator('#home .home-header__title');
    assert.equal(await title.innerText(), 'زيلفارين');
    // Until the web fonts have loaded, the letters may be drawn in a fallback face, and the query
    // below would report that one.
    await page.evaluate(() => document.fonts.ready);
    // The computed font family only lists what the style asks for. The DevTools protocol, which
    // Chromium offers, reports the faces really used for the letters.
    const cdp = await context.newCDPSession(page);
    // The CSS domain depends on the DOM domain, so DOM is enabled first.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    // Only the root node is needed, as the selector query below searches down from it; depth 0
    // avoids fetching the tree.
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '#home .home-header__title',
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // The list has an entry for each face used, so even one letter drawn in a fallback face would
    // make it differ.
    assert.deepEqual(
      fonts.map((f) => f.familyName),
      ['Vazirmatn'],
      `the title's letters are drawn in ${JSON.stringify(fonts)}`,
    );

    // A long name starts inside its cell (at the right) and is cut at its end.
    const label = page.locator('#home .home-category__label').first();
    // Setting `textContent` leaves exactly one text node in the label, which the range below
    // relies on when it takes `firstChild`.
    await label.evaluate((el) => {
      el.textContent = 'مطاعم ومقاهي ومحلات الحلويات والأكلات الشعبية في المدينة';
    });
    const cut = await label.evaluate((el) => {
      const cell = el.closest('.home-category').getBoundingClientRect();
      const range = document.createRange();
      range.setStart(el.firstChild, 0);
      range.setEnd(el.firstChild, 1);
      const first = range.getBoundingClientRect();
      // The ellipsis style alone does not show that anything is cut, so the content must also be
      // wider than the box. Half a pixel is allowed for rounding: with a cell ending at 180, a
      // first letter ending at 180.4 passes and one at 181 fails.
      return {
        textOverflow: getComputedStyle(el).textOverflow,
        cut: el.scrollWidth > el.clientWidth,
        firstLetterInside: first.right <= cell.right + 0.5 && first.left >= cell.left - 0.5,
      };
    });
    assert.deepEqual(cut, { textOverflow: 'ellipsis', cut: true, firstLetterInside: true });
    await screen(page, 'home-tab-long-name-ar');
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'the Arabic shop: white sub-categories, and the product sections start at the right'({
    browser,
    base,
    screen,
  }) {
    const { context, page, errors } = await openSignedIn(browser, base, { language: 'arabic' });
    await page.getByTestId('tab-shopping').click();
    await page.getByTestId('shop-category').first().click();
    const sub = shownPage(page, 'page-ShopSubCategoryScreen');
    await sub.getByTestId('shop-sub-category').first().waitFor({ timeout: 15_000 });
    assert.equal(await contentBackground(sub.locator('ion-content')), WHITE);
    await screen(page, 'shop-sub-categories-white-ar');

    await sub.getByTestId('shop-sub-category').first().click();
    const list = shownPage(page, 'page-ShopProductsScreen');
    await list.getByTestId('shop-product').first().waitFor({ timeout: 15_000 });
    await list.getByTestId('shop-product').first().click();
    const detail = shownPage(page, 'page-ShopProductDetailScreen');
    await detail.getByTestId('shop-detail-price').waitFor({ timeout: 15_000 });
    // Open the sold-by section too.
    await detail.locator('.z-expandable__header').nth(1).click();
    const sections = detail.locator('.z-expandable__content');
    const layout = await sections.evaluateAll((els) =>
      els.map((el) => {
        const box = el.getBoundingClientRect();
        const first = el.firstElementChild;
        // The range measures the contents of the section's first child instead of that child's own
        // box, which could fill the width whatever the alignment. With a section ending at 390,
        // the contents must end between 374 and 378, that is within 2 of 376.
        const range = document.createRange();
        range.selectNodeContents(/** @type {Element} */ (first));
        const text = range.getBoundingClientRect();
        const stored = /** @type {Element} */ (first?.firstElementChild);
        return {
          direction: getComputedStyle(el).direction,
          // The text ends at the right padding (14 px), not at the left.
          atTheRight: Math.abs(box.right - 14 - text.right) < 2,
          // The sample's English text keeps its full stop at its end.
          storedDirection: getComputedStyle(stored).direction,
        };
      }),
    );
    // Comparing the whole list also fixes the number of sections at two. Each runs right to left,
    // while the stored text inside it keeps its own left-to-right direction.
    assert.deepEqual(layout, [
      { direction: 'rtl', atTheRight: true, storedDirection: 'ltr' },
      { direction: 'rtl', atTheRight: true, storedDirection: 'ltr' },
    ]);
    await screen(page, 'shop-product-sections-ar');
    assert.deepEqual(errors, []);
    await context.close();
  },

  async 'sign-in: the fields fade in at the switch to the code, and the indicator on Verify shows white'({
    browser,
    base,
    screen,
  }) {
    const { context, page, errors } = await openOnIntro(browser, base);
    const login = await walkIntro(page, { language: 'English', city: 'Erbil' });
    // A little longer than the 1000 ms that a fade lasts, so the fade recorded below belongs to
    // the switch and not to the arrival of the sign-in fields.
    await page.waitForTimeout(1_100); // the first fade is over

    // Records the fade of the fields box that replaces the number fields, as it is put in.
    await page.evaluate(() => {
      const observer = new MutationObserver(() => {
        const box = document.querySelector('.z-intro-login__fields[data-step="code"]');
        if (box === null) return;
        // Stopping at the first match keeps the first record; a later change on the page would
        // otherwise overwrite it, possibly with an empty list once the fade is over.
        observer.disconnect();
        // Animation objects cannot be handed from the page to the test, so only the name and the
        // duration are kept, as plain values.
        window.__codeFade = box.getAnimations().map((a) => ({
          name: /** @type {CSSAnimation} */ (a).animationName,
          duration: /** @type {AnimationEffect} */ (a.effect).getTiming().duration,
        }));
      });
      // Attributes are watched along with added nodes, so the step is noticed whether a new box is
      // put in or `data-step` changes on one already there.
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await login.locator('input[name="name"]').fill('Ava');
    await login.locator('input[name="mobile"]').fill('07501234567');
    await login.locator('ion-button').click();
    await login.locator('input[name="code"]').waitFor({ timeout: 10_000 });
    // The exact list means that one fade, and no other animation, ran on the box as it appeared.
    assert.deepEqual(await page.evaluate(() => window.__codeFade), [
      { name: 'z-intro-fade', duration: 1000 },
    ]);

    // The indicator is looked up inside the button's leading slot, so a spinner elsewhere on the
    // page cannot satisfy the check.
    const indicator = login.locator('.z-large-button__leading .z-chase');
    await indicator.waitFor();
    assert.equal(await indicator.evaluate((el) => getComputedStyle(el).color), WHITE);
    await screen(page, 'sign-in-code-step');
    assert.deepEqual(errors, []);
    await context.close();
  },
};
