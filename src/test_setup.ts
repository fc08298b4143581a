/*
 * Loads the app's Persian and English texts before tests use them, and after each test unmounts
 * the rendered trees and empties local storage.
 */
import '@/core/translations/start_texts';
import { afterEach } from 'vitest';
import '@/platform/ui/effect_timing';
import { cleanup } from '@testing-library/react';
import { addTexts } from '@/platform/state/app_texts';
import { enUS } from '@/core/translations/en_us';
import { faIR } from '@/core/translations/fa_ir';
import { startFaIR } from '@/features/shared/translations/start_fa_ir';
import { faIR as libraryFaIR } from '@/korvel_core/app/localisation/fa_ir';
import { libraryTexts } from '@/korvel_core/app/localisation/library_texts';
import { onboardingFaIR } from '@/features/splash/presentation/onboarding_translations';

// The whole of the app's texts, as the app has them once its pages have loaded.
libraryTexts.faIR = libraryFaIR;
// Where two tables share a key, the one spread later wins, so the order of the spreads decides the
// text.
addTexts('fa_IR', { ...libraryFaIR, ...startFaIR, ...faIR, ...onboardingFaIR });
addTexts('en_US', enUS);

afterEach(() => {
  cleanup();
  localStorage.clear();
});
