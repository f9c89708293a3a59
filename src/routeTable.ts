/**
 * The composition root's table: binds every page to its route key, once, and registers each
 * feature's home tiles and push-message handlers. The keys (src/routes/) carry each page's
 * identity and argument types; only this table knows which component a key opens, and each
 * page's code loads when it is first opened. The first screen's pages (the first-screen router
 * with its loading page, and the landing page) are part of the entry instead, so the first
 * control does not wait for a second round trip.
 */
import { registerFeatures } from './constant/features';
import { logError } from './base/log';
import { setNotificationCardView } from './constant/pushRouting';
import { onSignedInBaseChanged } from './constant/signedInBase';
import { bindEntryPage, bindPage } from './framework/routes';
import { analysisFeature } from './views/analysis/feature';
import { classroomFeature } from './views/home/Homepage/feature';
import { homeworkFeature } from './views/home/Homepage/homework/feature';
import { sessionFeature } from './views/onboarding/feature';
import { NotificationCard } from './widgets/notificationCard';
import { AuthWrapper } from './views/onboarding/authWrapper';
import { LandingPage } from './views/onboarding/landingPage';
import { signOutToLogin } from './controllers/authController';
import * as onboarding from './routes/onboarding';
import * as home from './routes/home';
import * as homepage from './routes/homepage';
import * as homework from './routes/homework';
import * as nearbyCenters from './routes/nearbyCenters';
import * as shop from './routes/shop';
import * as coursePlayer from './routes/coursePlayer';
import * as payment from './routes/payment';
import * as viewers from './routes/viewers';
import * as virtualLabs from './routes/virtualLabs';
import * as ide from './routes/ide';
import * as webIde from './routes/webIde';
import * as analysis from './routes/analysis';
import * as tcard from './routes/tcard';
import * as mlActivity from './routes/mlActivity';

// These calls run while the module is evaluated, so a key has its page only after this table has
// been imported. An entry page is passed as the component itself, which is why `AuthWrapper` and
// `LandingPage` are ordinary imports at the top. The lazy pages below must not be imported that
// way, because a static import would load their code together with this table.
bindEntryPage(onboarding.AuthWrapperRoute, AuthWrapper);
bindEntryPage(onboarding.LandingRoute, LandingPage);
// The second argument is a function, so binding the key requests nothing; `import()` starts only
// when that function is called. It resolves to the whole module, and `then` picks out the one
// named export that is the page. If the module cannot be loaded, the promise rejects, and as no
// loader in this table catches that, the rejection passes to the caller.
bindPage(onboarding.IntroductionRoute, () =>
  import('./views/onboarding/introduction_animation/introductionAnimationScreen').then(
    (m) => m.IntroductionAnimationScreen,
  ),
);
bindPage(onboarding.SignupRoute, () => import('./views/onboarding/signupPage').then((m) => m.SignupPage));
bindPage(onboarding.SavedAccountsRoute, () =>
  import('./views/onboarding/savedAccounts').then((m) => m.SavedAccounts),
);

// The path is a literal string here and in the other loaders, which lets the compiler check that
// the module has the named export and lets a bundler split the page into its own chunk. A path put
// together at run time would lose both.
bindPage(home.NavigationWrapperRoute, () =>
  import('./views/home/navigationWrapper').then((m) => m.NavigationWrapper),
);
bindPage(home.ViewProfileRoute, () =>
  import('./views/home/profile/viewProfilePage').then((m) => m.ViewProfilePage),
);

bindPage(homepage.LiveClassRoute, () =>
  import('./views/home/Homepage/liveClasses/liveClassPage').then((m) => m.LiveClassPage),
);
// The player has a key of its own beside the live-class list, so this loader asks for the player's
// module only when this route is opened, not when the list is.
bindPage(homepage.YoutubePlayerRoute, () =>
  import('./views/home/Homepage/liveClasses/youtubePlayerScreen').then((m) => m.YoutubePlayerScreen),
);
bindPage(homepage.MyCoursesRoute, () =>
  import('./views/home/Homepage/myCourses/myCoursesPage').then((m) => m.MyCoursesPage),
);
bindPage(homepage.NoticeRoute, () =>
  import('./views/home/Homepage/notices/noticePage').then((m) => m.NoticePage),
);
// A list and its single-item page are bound apart, as here with `NoticeRoute` and
// `NoticeIndividualRoute`, and each loader names its own module.
bindPage(homepage.NoticeIndividualRoute, () =>
  import('./views/home/Homepage/notices/noticeIndividualPage').then((m) => m.NoticeIndividualPage),
);
bindPage(homepage.BlogRoute, () => import('./views/home/Homepage/blogs/blogPage').then((m) => m.BlogPage));
bindPage(homepage.BlogIndividualRoute, () =>
  import('./views/home/Homepage/blogs/blogIndividualPage').then((m) => m.BlogIndividualPage),
);
bindPage(homepage.CertificateRoute, () =>
  import('./views/home/Homepage/certificates/certificate').then((m) => m.Certificate),
);
bindPage(homepage.CertificatePdfRoute, () =>
  import('./views/home/Homepage/certificates/certificatePdfView').then((m) => m.CertificatePdfView),
);

// `homeworkFeature` from this same folder is imported statically at the top, while the folder's
// pages are reached through `import()`. A static import of a page from the feature module would
// bring that page's code in with the table and undo the lazy loading.
bindPage(homework.HomeworkRoute, () =>
  import('./views/home/Homepage/homework/homeworkPage').then((m) => m.HomeworkPage),
);
bindPage(homework.HomeworkDetailsRoute, () =>
  import('./views/home/Homepage/homework/homeworkDetailsPage').then((m) => m.HomeworkDetailsPage),
);
bindPage(homework.ChosenFileRoute, () =>
  import('./views/home/Homepage/homework/chosenFilePage').then((m) => m.ChosenFilePage),
);

bindPage(nearbyCenters.NearbyCenterRoute, () =>
  import('./views/home/Homepage/nearbyCenters/nearbyCenterPage').then((m) => m.NearbyCenterPage),
);

bindPage(shop.ShopRoute, () => import('./views/home/shop/shopPage').then((m) => m.ShopPage));
bindPage(shop.SubCategoryRoute, () =>
  import('./views/home/shop/subCategoryPage').then((m) => m.SubCategoryPage),
);
bindPage(shop.CourseListRoute, () =>
  import('./views/home/shop/courseListPage').then((m) => m.CourseListPage),
);
bindPage(shop.CourseDetailsRoute, () =>
  import('./views/home/shop/courseDetailsPage').then((m) => m.CourseDetailsPage),
);
// `DetailsRoute` and `CourseDetailsRoute` are different keys with different modules, `detailsPage`
// and `courseDetailsPage`. The names are close, so check both the key and the path when changing
// either one.
bindPage(shop.DetailsRoute, () => import('./views/home/shop/detailsPage').then((m) => m.DetailsPage));
bindPage(shop.EnquiryRoute, () => import('./views/home/shop/enquiry').then((m) => m.Enquiry));

bindPage(coursePlayer.CoursePlayRoute, () =>
  import('./views/home/shop/coursePlayer/coursePlayPage').then((m) => m.CoursePlayPage),
);
// Lesson documents open `PDFViewerFromUrl` from the course player's folder. `PdfViewerRoute`
// further down opens another component, `PDFviewer` from the widgets, so a change to one viewer's
// binding leaves the other as it is.
bindPage(coursePlayer.LessonDocumentRoute, () =>
  import('./views/home/shop/coursePlayer/pdfViewerFromUrl').then((m) => m.PDFViewerFromUrl),
);
bindPage(coursePlayer.QuizInstructionRoute, () =>
  import('./views/home/shop/coursePlayer/quizInstructionPage').then((m) => m.QuizInstructionPage),
);
// The instruction, question, result and analysis pages of a quiz are four separate bindings.
// Nothing here sets an order between them; the table only says which component each key opens.
bindPage(coursePlayer.QuizScreenRoute, () =>
  import('./views/home/shop/coursePlayer/quizScreen').then((m) => m.QuizScreen),
);
bindPage(coursePlayer.QuizResultsRoute, () =>
  import('./views/home/shop/coursePlayer/quizResults').then((m) => m.QuizResults),
);
bindPage(coursePlayer.QuizAnalysisRoute, () =>
  import('./views/home/shop/coursePlayer/quizAnalysis').then((m) => m.QuizAnalysis),
);

bindPage(payment.PaymentRoute, () => import('./views/payment/paymentScreen').then((m) => m.PaymentScreen));

bindPage(viewers.PdfViewerRoute, () => import('./widgets/pdfViewer').then((m) => m.PDFviewer));
bindPage(viewers.WebViewRoute, () => import('./widgets/webViewPage').then((m) => m.WebViewPage));
// Both web-view keys load the same module and differ only in the export they pick, `WebViewPage`
// or `WebViewPage2`. Once one of them has loaded it, the other gets the same module instance, so
// any module-level state in it is shared by the two pages.
bindPage(viewers.WebView2Route, () => import('./widgets/webViewPage').then((m) => m.WebViewPage2));

bindPage(virtualLabs.VirtualLabRoute, () =>
  import('./views/virtualLabs/virtualLabPage').then((m) => m.VirtualLabPage),
);
bindPage(virtualLabs.ArtificialIntelligenceRoute, () =>
  import('./views/virtualLabs/artificialIntelligence').then((m) => m.ArtificialIntelligence),
);
bindPage(virtualLabs.AIIntroKidsRoute, () =>
  import('./views/virtualLabs/aiIntroKids').then((m) => m.AIIntroKids),
);
bindPage(virtualLabs.WebViewNewPageRoute, () =>
  import('./views/virtualLabs/webViewNewPage').then((m) => m.WebViewNewPage),
);
bindPage(virtualLabs.AIEndingKidsRoute, () =>
  import('./views/virtualLabs/aiEndingKids').then((m) => m.AIEndingKids),
);
bindPage(virtualLabs.MachineLearnRoute, () =>
  import('./views/virtualLabs/machineLearn').then((m) => m.MachineLearn),
);
bindPage(virtualLabs.GameDevRoute, () => import('./views/virtualLabs/gameDev').then((m) => m.GameDev));
bindPage(virtualLabs.GameViewPageRoute, () =>
  import('./views/virtualLabs/gameViewPage').then((m) => m.GameViewPage),
);
bindPage(virtualLabs.AppDevRoute, () => import('./views/virtualLabs/appDev').then((m) => m.AppDev));

bindPage(ide.MyFilesIDERoute, () => import('./views/ide/myFilesIDEPage').then((m) => m.MyFilesIDEPage));
bindPage(ide.MyFilesWebRoute, () => import('./views/ide/myFilesWebPage').then((m) => m.MyFilesWebPage));
bindPage(ide.IdeEditorRoute, () => import('./views/ide/ideEditorPage').then((m) => m.IdeEditorPage));
bindPage(ide.ResultsRoute, () => import('./views/ide/resultsPage').then((m) => m.ResultsPage));

// The web editor and its results take their keys from `webIde`, while `MyFilesWebRoute` above
// comes from `ide`. The folder is `Web` with a capital letter, and the path must keep that case to
// resolve on a case-sensitive file system.
bindPage(webIde.WebEditorRoute, () => import('./views/ide/Web/webEditorPage').then((m) => m.WebEditorPage));
bindPage(webIde.WebResultsRoute, () =>
  import('./views/ide/Web/webResultsPage').then((m) => m.WebResultsPage),
);

bindPage(analysis.PerformanceRoute, () =>
  import('./views/analysis/performancePage').then((m) => m.PerformancePage),
);

// The key carries no number, but the component and its module do: `FlashCardPage2` from
// `flashCardPage2`.
bindPage(tcard.FlashCardRoute, () => import('./views/tcard/flashCardPage2').then((m) => m.FlashCardPage2));

bindPage(mlActivity.SummaryRoute, () =>
  import('./views/virtualLabs/MlActivity/summary').then((m) => m.Summary),
);
// From here on each machine-learning project has a pair of keys, one loading its `intro` module
// and one its `project` module. Opening an introduction therefore does not call the loader of the
// steps page.
bindPage(mlActivity.ColorDetectionIntroRoute, () =>
  import('./views/virtualLabs/MlActivity/ColorDetection/intro').then((m) => m.ColorDetectionIntro),
);
bindPage(mlActivity.ColorDetectionStepsRoute, () =>
  import('./views/virtualLabs/MlActivity/ColorDetection/project').then((m) => m.ColorDetectionStepsPage),
);
// The folder name is spelled `DigitRecognation` on disk, and the import path has to match it
// letter for letter. Renaming the folder means changing both loaders of this pair.
bindPage(mlActivity.DigitIntroRoute, () =>
  import('./views/virtualLabs/MlActivity/DigitRecognation/intro').then((m) => m.DigitIntro),
);
bindPage(mlActivity.DigitStepsRoute, () =>
  import('./views/virtualLabs/MlActivity/DigitRecognation/project').then((m) => m.DigitStepsPage),
);
bindPage(mlActivity.MaskIntroRoute, () =>
  import('./views/virtualLabs/MlActivity/FaceMaskDetection/intro').then((m) => m.MaskIntro),
);
bindPage(mlActivity.MaskStepsRoute, () =>
  import('./views/virtualLabs/MlActivity/FaceMaskDetection/project').then((m) => m.MaskStepsPage),
);
bindPage(mlActivity.FakeNewsIntroRoute, () =>
  import('./views/virtualLabs/MlActivity/FakeNews/intro').then((m) => m.FakeNewsIntro),
);
bindPage(mlActivity.FakeNewsStepsRoute, () =>
  import('./views/virtualLabs/MlActivity/FakeNews/project').then((m) => m.FakeNewsStepsPage),
);
bindPage(mlActivity.ImageSegmentationIntroRoute, () =>
  import('./views/virtualLabs/MlActivity/ImageSegmentation/intro').then((m) => m.ImageSegmentationIntro),
);
bindPage(mlActivity.ImageSegmentationStepsRoute, () =>
  import('./views/virtualLabs/MlActivity/ImageSegmentation/project').then(
    (m) => m.ImageSegmentationStepsPage,
  ),
);
bindPage(mlActivity.BlackwhiteIntroRoute, () =>
  import('./views/virtualLabs/MlActivity/blackandwhite/intro').then((m) => m.BlackwhiteIntro),
);
bindPage(mlActivity.BlackwhiteStepsRoute, () =>
  import('./views/virtualLabs/MlActivity/blackandwhite/project').then((m) => m.BlackwhiteStepsPage),
);
// Key names and folder names differ for some projects: the hand-drawing pair lives in
// `drawingconverter`, and the plotting pair below lives in `line`. Search by path as well as by
// key when looking for a page.
bindPage(mlActivity.HandDrawingIntroRoute, () =>
  import('./views/virtualLabs/MlActivity/drawingconverter/intro').then((m) => m.HandDrawingIntro),
);
bindPage(mlActivity.HandDrawingStepsRoute, () =>
  import('./views/virtualLabs/MlActivity/drawingconverter/project').then((m) => m.HandDrawingStepsPage),
);
bindPage(mlActivity.CartoonifyIntroRoute, () =>
  import('./views/virtualLabs/MlActivity/cartoonify/intro').then((m) => m.CartoonifyIntro),
);
bindPage(mlActivity.CartoonifyStepsRoute, () =>
  import('./views/virtualLabs/MlActivity/cartoonify/project').then((m) => m.CartoonifyStepsPage),
);
bindPage(mlActivity.BarIntroRoute, () =>
  import('./views/virtualLabs/MlActivity/bar/intro').then((m) => m.BarIntro),
);
bindPage(mlActivity.BarStepsRoute, () =>
  import('./views/virtualLabs/MlActivity/bar/project').then((m) => m.ScatterStepsPage),
);
bindPage(mlActivity.PlottingIntroRoute, () =>
  import('./views/virtualLabs/MlActivity/line/intro').then((m) => m.PlottingIntro),
);
bindPage(mlActivity.PlottingStepsRoute, () =>
  import('./views/virtualLabs/MlActivity/line/project').then((m) => m.PlottingStepsPage),
);
bindPage(mlActivity.ScatterIntroRoute, () =>
  import('./views/virtualLabs/MlActivity/scattter/intro').then((m) => m.ScatterIntro),
);
// This `ScatterStepsPage` comes from the `scattter` folder, spelled with three t's. The bar
// project's loader picks an export of the same name from its own module, so the path, not the
// export name, tells the two bindings apart.
bindPage(mlActivity.ScatterStepsRoute, () =>
  import('./views/virtualLabs/MlActivity/scattter/project').then((m) => m.ScatterStepsPage),
);

// The feature objects are static imports, so their modules are evaluated before any statement of
// this table runs, unlike the pages, whose modules wait for their loaders.
registerFeatures([classroomFeature, homeworkFeature, analysisFeature, sessionFeature]);
// The component itself is handed over, not a loader, so the card's code is already present when a
// notification has to be drawn and no import has to finish first.
setNotificationCardView(NotificationCard);
// A service address changed under the sign-in signs the student out, as a start with one does.
// (The first-screen router's controller is part of the entry.)
onSignedInBaseChanged(() => {
  // The callback starts the sign-out and returns without waiting for it. The `catch` turns a
  // failed sign-out into a log entry; without it the failure would surface as an unhandled promise
  // rejection. It is not tried again here.
  signOutToLogin().catch((e: unknown) => logError('sign-out failed:', e));
});
