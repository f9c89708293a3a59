/**
 * The guided projects' pages. The machine-learning lab opens a project by its card heading
 * (`openMlProject`); each project's intro, steps and summary pages load only when opened.
 */
import { buildSettings } from '../../../constant/buildSettings';
import { Utils } from '../../../constant/utils';
import { Nav } from '../../../framework/navigator';
import { defineRoute, type NoArgs, type RouteDef } from '../../../framework/routes';

export interface GradeArgs {
  /** The class level the lab hands on ("11th"); nothing reads it. */
  grade: string;
}

export interface SummaryArgs {
  title: string;
  text: string;
  /** File name with extension, under "assets/MLactivity/". */
  image: string;
  alt?: string;
}

export const SummaryRoute = defineRoute<SummaryArgs>('Summary', () =>
  import('./summary').then((m) => m.Summary),
);

export const ColorDetectionIntroRoute = defineRoute<GradeArgs>('ColorDetectionIntro', () =>
  import('./ColorDetection/intro').then((m) => m.ColorDetectionIntro),
);
export const ColorDetectionStepsRoute = defineRoute<GradeArgs>('ColorDetectionStepsPage', () =>
  import('./ColorDetection/project').then((m) => m.ColorDetectionStepsPage),
);
export const DigitIntroRoute = defineRoute<GradeArgs>('DigitIntro', () =>
  import('./DigitRecognation/intro').then((m) => m.DigitIntro),
);
export const DigitStepsRoute = defineRoute<GradeArgs>('DigitStepsPage', () =>
  import('./DigitRecognation/project').then((m) => m.DigitStepsPage),
);
export const MaskIntroRoute = defineRoute<GradeArgs>('MaskIntro', () =>
  import('./FaceMaskDetection/intro').then((m) => m.MaskIntro),
);
export const MaskStepsRoute = defineRoute<GradeArgs>('MaskStepsPage', () =>
  import('./FaceMaskDetection/project').then((m) => m.MaskStepsPage),
);
export const FakeNewsIntroRoute = defineRoute<GradeArgs>('FakeNewsIntro', () =>
  import('./FakeNews/intro').then((m) => m.FakeNewsIntro),
);
export const FakeNewsStepsRoute = defineRoute<GradeArgs>('FakeNewsStepsPage', () =>
  import('./FakeNews/project').then((m) => m.FakeNewsStepsPage),
);
export const ImageSegmentationIntroRoute = defineRoute('ImageSegmentationIntro', () =>
  import('./ImageSegmentation/intro').then((m) => m.ImageSegmentationIntro),
);
export const ImageSegmentationStepsRoute = defineRoute('ImageSegmentationStepsPage', () =>
  import('./ImageSegmentation/project').then((m) => m.ImageSegmentationStepsPage),
);
export const BlackwhiteIntroRoute = defineRoute<GradeArgs>('BlackwhiteIntro', () =>
  import('./blackandwhite/intro').then((m) => m.BlackwhiteIntro),
);
export const BlackwhiteStepsRoute = defineRoute<GradeArgs>('BlackwhiteStepsPage', () =>
  import('./blackandwhite/project').then((m) => m.BlackwhiteStepsPage),
);
export const HandDrawingIntroRoute = defineRoute<GradeArgs>('HandDrawingIntro', () =>
  import('./drawingconverter/intro').then((m) => m.HandDrawingIntro),
);
export const HandDrawingStepsRoute = defineRoute<GradeArgs>('HandDrawingStepsPage', () =>
  import('./drawingconverter/project').then((m) => m.HandDrawingStepsPage),
);
export const CartoonifyIntroRoute = defineRoute<GradeArgs>('CartoonifyIntro', () =>
  import('./cartoonify/intro').then((m) => m.CartoonifyIntro),
);
export const CartoonifyStepsRoute = defineRoute<GradeArgs>('CartoonifyStepsPage', () =>
  import('./cartoonify/project').then((m) => m.CartoonifyStepsPage),
);
// The bar and the scatter projects each have a steps page named `ScatterStepsPage`, in their own
// folders: their routes carry the folder, so each intro opens its own.
export const BarIntroRoute = defineRoute<GradeArgs>('BarIntro', () =>
  import('./bar/intro').then((m) => m.BarIntro),
);
export const BarStepsRoute = defineRoute<GradeArgs>('bar/ScatterStepsPage', () =>
  import('./bar/project').then((m) => m.ScatterStepsPage),
);
export const PlottingIntroRoute = defineRoute<GradeArgs>('PlottingIntro', () =>
  import('./line/intro').then((m) => m.PlottingIntro),
);
export const PlottingStepsRoute = defineRoute<GradeArgs>('PlottingStepsPage', () =>
  import('./line/project').then((m) => m.PlottingStepsPage),
);
export const ScatterIntroRoute = defineRoute<GradeArgs>('ScatterIntro', () =>
  import('./scattter/intro').then((m) => m.ScatterIntro),
);
export const ScatterStepsRoute = defineRoute<GradeArgs>('scattter/ScatterStepsPage', () =>
  import('./scattter/project').then((m) => m.ScatterStepsPage),
);

type IntroRoute = { route: RouteDef<GradeArgs>; grade: true } | { route: RouteDef<NoArgs>; grade: false };

/** The intro page of each project, by the heading of the lab card that opens it. */
export const mlProjectIntros: Readonly<Record<string, IntroRoute>> = {
  'Color Detection': { route: ColorDetectionIntroRoute, grade: true },
  'Handwritten Digit Recognition': { route: DigitIntroRoute, grade: true },
  'Face Mask Detector': { route: MaskIntroRoute, grade: true },
  'Detecting Fake News': { route: FakeNewsIntroRoute, grade: true },
  'Image Segmentation': { route: ImageSegmentationIntroRoute, grade: false },
  'Bar Plot': { route: BarIntroRoute, grade: true },
  'Black and White Picture': { route: BlackwhiteIntroRoute, grade: true },
  'Image Cartoonify': { route: CartoonifyIntroRoute, grade: true },
  'Sketch It': { route: HandDrawingIntroRoute, grade: true },
  'Line Plot': { route: PlottingIntroRoute, grade: true },
  'Scatter Plot': { route: ScatterIntroRoute, grade: true },
};

/** Every page of the guided projects: "END" closes these and stops at the first other page. */
export const guidedRouteIds: ReadonlySet<string> = new Set([
  SummaryRoute.id,
  ...[
    ColorDetectionStepsRoute,
    DigitStepsRoute,
    MaskStepsRoute,
    FakeNewsStepsRoute,
    ImageSegmentationStepsRoute,
    BlackwhiteStepsRoute,
    HandDrawingStepsRoute,
    CartoonifyStepsRoute,
    BarStepsRoute,
    PlottingStepsRoute,
    ScatterStepsRoute,
  ].map((r) => r.id),
  ...Object.values(mlProjectIntros).map((e) => e.route.id),
]);

/**
 * Opens the intro page of the project a lab card names, handing it the class level. A heading
 * without a project shows a message and opens nothing.
 */
export function openMlProject(heading: string, grade = '11th'): boolean {
  const entry = Object.hasOwn(mlProjectIntros, heading) ? mlProjectIntros[heading] : undefined;
  if (!entry) {
    Utils.toast('This project is not available yet.');
    return false;
  }
  if (entry.grade) void Nav.push(entry.route, { grade });
  else void Nav.push(entry.route);
  return true;
}

declare global {
  interface Window {
    /** Browser-test driver: opens a guided project as its lab card would. */
    __ombrelMl?: { open(heading: string): boolean };
  }
}

if (buildSettings.testHooks && typeof window !== 'undefined') {
  window.__ombrelMl = { open: (heading) => openMlProject(heading) };
}
