import { Alignment, AppIntroItem } from '../../domain/core/app-intro-item';

/** The intro's slides; title and description are catalogue keys. */
export const introSlides: readonly AppIntroItem[] = Object.freeze([
  AppIntroItem({
    title: 'app_intro_title_1',
    description: 'app_intro_content_1',
    imagePath: 'assets/images/intro/step_1.svg',
    alignment: Alignment.centerLeft,
  }),
  AppIntroItem({
    title: 'app_intro_title_2',
    description: 'app_intro_content_2',
    imagePath: 'assets/images/intro/step_2.svg',
    alignment: Alignment.center,
  }),
  AppIntroItem({
    title: 'app_intro_title_3',
    description: 'app_intro_content_3',
    imagePath: 'assets/images/intro/step_3.svg',
    alignment: Alignment.center,
  }),
  AppIntroItem({
    title: 'app_intro_title_4',
    description: 'app_intro_content_4',
    imagePath: 'assets/lotties/intro-step4.json',
    alignment: Alignment.center,
  }),
]);
