/*
 * Renders the social-links editor alone and checks the hints of its seven rows in English and
 * Hindi. A controller over a service without links is registered before the render. The locale is
 * switched after the screen is up, so the test also shows that the hints follow a language change.
 */
import { act, screen } from '@testing-library/react-native';
import { put } from '@/framework/registry';
import { updateLocale } from '@/framework/translations';
import type { JsonMap } from '@/models/common_models/json_reader';
import type { SocialServices } from '@/repository/social_links_repo/social_services';
import { renderScreens } from '@/test_support/screen_test_app';
import { SocialController } from '@/view_models/controllers/social/social_controller';
import { SocialLinks } from './social_links';

/**
 * Answers as if no links were stored and refuses to save, which keeps the test off the network.
 */
class NoLinks implements SocialServices {
  async getLinks(): Promise<JsonMap | undefined> {
    return undefined;
  }
  async postSocialLinks(): Promise<boolean> {
    return false;
  }
}

beforeEach(() => {
  put(SocialController, () => new SocialController(new NoLinks()), { routeKey: null });
});

test.each([
  ['en_US', ['Enter support number', 'Enter WhatsApp number', 'Enter community link', 'Enter Facebook link', 'Enter LinkedIn link', 'Enter Instagram link', 'Enter YouTube link']],
  ['hi_IN', ['सहायता नंबर दर्ज करें', 'व्हाट्सऐप नंबर दर्ज करें', 'कम्युनिटी लिंक दर्ज करें', 'फ़ेसबुक लिंक दर्ज करें', 'लिंक्डइन लिंक दर्ज करें', 'इंस्टाग्राम लिंक दर्ज करें', 'यूट्यूब लिंक दर्ज करें']],
])('in %s each row names what it takes, once', async (locale, hints) => {
  await renderScreens({ '/coach_description': SocialLinks });
  act(() => updateLocale(locale));
  // The pattern matches every labelled element, so those without a string placeholder are dropped,
  // leaving the text fields. Comparing the whole list checks the order and also fails if a row
  // appears twice.
  const shown = (await screen.findAllByLabelText(/./)).map((field) => field.props.placeholder as unknown).filter((p) => typeof p === 'string');
  expect(shown).toEqual(hints);
});
