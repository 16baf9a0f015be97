// Module stand-ins for client screen tests: every client-home repository a screen creates is
// the current fake, and the branding list answers when the test says so.
import type { BrandingData } from '@/models/personal_branding/branding_data';

export const brandingAnswer: { next: () => Promise<BrandingData[]> } = { next: async () => [] };

export function clientHomeRepositoryModule() {
  const actual = jest.requireActual('@/repository/client_repositories/client_home_repo');
  const { currentFake } = jest.requireActual('@/test_support/fake_client_home_repository');
  return { ...actual, ClientHomeRepository: jest.fn(() => currentFake.repo) };
}

export function personalRepositoryModule() {
  const actual = jest.requireActual('@/repository/personal_branding/personal_repository');
  return { ...actual, PersonalRepository: jest.fn(() => ({ getBranding: () => brandingAnswer.next() })) };
}

export function healthRepoModule() {
  const actual = jest.requireActual('@/repository/health/health_repo');
  const { FakeHealthRepo } = jest.requireActual('@/test_support/fake_health_repo');
  return { ...actual, HealthRepo: jest.fn(() => new FakeHealthRepo()) };
}
