/**
 * The guided projects' pages. The machine-learning lab opens a project by its card heading
 * (`openMlProject`, beside the projects); each project's intro, steps and summary pages load only
 * when opened.
 */
import { routeKey, type NoArgs, type RouteDef } from '../framework/routes';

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

export const SummaryRoute = routeKey<SummaryArgs>('Summary');

export const ColorDetectionIntroRoute = routeKey<GradeArgs>('ColorDetectionIntro');
export const ColorDetectionStepsRoute = routeKey<GradeArgs>('ColorDetectionStepsPage');
export const DigitIntroRoute = routeKey<GradeArgs>('DigitIntro');
export const DigitStepsRoute = routeKey<GradeArgs>('DigitStepsPage');
export const MaskIntroRoute = routeKey<GradeArgs>('MaskIntro');
export const MaskStepsRoute = routeKey<GradeArgs>('MaskStepsPage');
export const FakeNewsIntroRoute = routeKey<GradeArgs>('FakeNewsIntro');
export const FakeNewsStepsRoute = routeKey<GradeArgs>('FakeNewsStepsPage');
export const ImageSegmentationIntroRoute = routeKey('ImageSegmentationIntro');
export const ImageSegmentationStepsRoute = routeKey('ImageSegmentationStepsPage');
export const BlackwhiteIntroRoute = routeKey<GradeArgs>('BlackwhiteIntro');
export const BlackwhiteStepsRoute = routeKey<GradeArgs>('BlackwhiteStepsPage');
export const HandDrawingIntroRoute = routeKey<GradeArgs>('HandDrawingIntro');
export const HandDrawingStepsRoute = routeKey<GradeArgs>('HandDrawingStepsPage');
export const CartoonifyIntroRoute = routeKey<GradeArgs>('CartoonifyIntro');
export const CartoonifyStepsRoute = routeKey<GradeArgs>('CartoonifyStepsPage');
// The bar and the scatter projects each have a steps page named `ScatterStepsPage`, in their own
// folders: their routes carry the folder, so each intro opens its own.
export const BarIntroRoute = routeKey<GradeArgs>('BarIntro');
export const BarStepsRoute = routeKey<GradeArgs>('bar/ScatterStepsPage');
export const PlottingIntroRoute = routeKey<GradeArgs>('PlottingIntro');
export const PlottingStepsRoute = routeKey<GradeArgs>('PlottingStepsPage');
export const ScatterIntroRoute = routeKey<GradeArgs>('ScatterIntro');
export const ScatterStepsRoute = routeKey<GradeArgs>('scattter/ScatterStepsPage');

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
