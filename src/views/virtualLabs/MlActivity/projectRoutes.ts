/** The guided projects' pages as tables: each project's intro by its card heading, and every page of a project. */
import type { NoArgs, RouteDef } from '../../../framework/routes';
import {
  BarIntroRoute,
  BarStepsRoute,
  BlackwhiteIntroRoute,
  BlackwhiteStepsRoute,
  CartoonifyIntroRoute,
  CartoonifyStepsRoute,
  ColorDetectionIntroRoute,
  ColorDetectionStepsRoute,
  DigitIntroRoute,
  DigitStepsRoute,
  FakeNewsIntroRoute,
  FakeNewsStepsRoute,
  HandDrawingIntroRoute,
  HandDrawingStepsRoute,
  ImageSegmentationIntroRoute,
  ImageSegmentationStepsRoute,
  MaskIntroRoute,
  MaskStepsRoute,
  PlottingIntroRoute,
  PlottingStepsRoute,
  ScatterIntroRoute,
  ScatterStepsRoute,
  SummaryRoute,
  type GradeArgs,
} from '../../../routes/mlActivity';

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
