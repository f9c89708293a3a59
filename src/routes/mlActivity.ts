/**
 * The guided projects' pages. The machine-learning lab opens a project by its card heading
 * (`openMlProject`, beside the projects, with the tables of the projects' pages); each project's
 * intro, steps and summary pages load only when opened.
 */
import { routeKey } from '../framework/routes';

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
