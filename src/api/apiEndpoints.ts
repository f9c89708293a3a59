/**
 * `ApiEndpoints`: the one client of the learning service. One static operation per endpoint; the
 * operations live in focused modules beside this file, grouped by resource.
 */
import * as catalogue from './catalogueApi';
import * as charts from './chartApi';
import * as clearing from './cacheClearing';
import * as classroom from './classroomApi';
import * as codeFiles from './codeFileApi';
import * as flashCards from './flashCardApi';
import * as frame from './frame';
import * as institutes from './instituteApi';
import * as liveClasses from './liveClassApi';
import * as payment from './paymentApi';
import * as quiz from './quizApi';
import * as settings from './settingsApi';

/**
 * The fields are filled once, while this module is evaluated, so the imported modules must have
 * run by then; an import from one of them back to this class could leave a binding not yet set.
 * Replacing a static here, as a test spy does, changes only calls made through the class, not
 * calls made straight to the module's function.
 */
export class ApiEndpoints {
  static readonly root = frame.root;
  static readonly API = frame.API;
  /**
   * A getter, unlike the constants around it: the function runs at each read, so a caller gets its
   * current answer. As a field it would keep the value from load time.
   */
  static get baseApi(): string {
    return frame.baseApi();
  }
  static readonly chatRoot = frame.chatRoot;

  // Frame and response cache.
  static getCachingClient = frame.getCachingClient;
  /**
   * Its result goes in as the `options` of a caching client's request. The cache benchmark passes
   * false to be served a stored answer, and true to go to the network and store the answer again.
   */
  static cacheOptions = frame.cacheOptions;
  static clearCache = clearing.clearCache;
  static clearNotices = clearing.clearNotices;
  static clearLiveClass = clearing.clearLiveClass;
  static clearLiveClassWeekDay = clearing.clearLiveClassWeekDay;
  static clearLiveClassDate = clearing.clearLiveClassDate;

  // Settings and registrations.
  static getSystemSettingOfSuper = settings.getSystemSettingOfSuper;
  static getStatus = settings.getStatus;
  static sendFCM = settings.sendFCM;

  // Catalogue and course progress.
  static getcategoriesList = catalogue.getcategoriesList;
  /**
   * No wrapper stands between caller and module: arguments, result and rejection pass through
   * unchanged, and the type is inferred, so a changed signature in the module reaches callers
   * without an edit here.
   */
  static getcategoriesAssignedToStudentList = catalogue.getcategoriesAssignedToStudentList;
  static getAllSubcategories = catalogue.getAllSubcategories;
  static getSubCategoriesList = catalogue.getSubCategoriesList;
  static getDemoCoursesList = catalogue.getDemoCoursesList;
  static getenrolledCoursesList = catalogue.getenrolledCoursesList;
  static getsubCategorywiseCoursesList = catalogue.getsubCategorywiseCoursesList;
  static getSectionsList = catalogue.getSectionsList;
  static getBatchDetails = catalogue.getBatchDetails;
  static getTopCoursesList = catalogue.getTopCoursesList;
  static getResumeCoursesList = catalogue.getResumeCoursesList;
  static postResumeCourses = catalogue.postResumeCourses;
  static getsaveCourseProgress = catalogue.getsaveCourseProgress;
  static postenrollToDemo = catalogue.postenrollToDemo;

  // Live classes, classroom and institutes.
  static getLiveClasses = liveClasses.getLiveClasses;
  static getLiveClassesByDate = liveClasses.getLiveClassesByDate;
  static getLiveClassesByWeekDay = liveClasses.getLiveClassesByWeekDay;
  static getLiveClassesOfTarsel = liveClasses.getLiveClassesOfTarsel;
  static getTimeTable = classroom.getTimeTable;
  static getNoticesList = classroom.getNoticesList;
  static getCertificateDetails = classroom.getCertificateDetails;
  static fetchCertificate = classroom.fetchCertificate;
  static getHomeworkList = classroom.getHomeworkList;
  static submitHomework = classroom.submitHomework;
  static getBlogsList = classroom.getBlogsList;
  static postSendMessage = classroom.postSendMessage;
  /**
   * Groups follow the subject, not the module: this one draws on three of them.
   */
  static getSchoolList = institutes.getSchoolList;
  static getNearbySchools = institutes.getNearbySchools;

  // Quizzes, flash cards and charts.
  static getQuizInstruction = quiz.getQuizInstruction;
  static getQuizData = quiz.getQuizData;
  static postQuizResults = quiz.postQuizResults;
  static getFlashCards = flashCards.getFlashCards;
  static checkFlashResponseGiven = flashCards.checkFlashResponseGiven;
  static saveFlashCardProgress = flashCards.saveFlashCardProgress;
  static getFlashResponseList = flashCards.getFlashResponseList;
  static getBarchartData = charts.getBarchartData;
  static getPieChartData = charts.getPieChartData;

  // Code files.
  static getAllCodeFiles = codeFiles.getAllCodeFiles;
  static saveUserCode = codeFiles.saveUserCode;
  static deleteCodeFile = codeFiles.deleteCodeFile;

  // Credit and payments.
  static getUserCredit = payment.getUserCredit;
  static generateOrderId = payment.generateOrderId;
  /**
   * The class keeps no order among the payment calls and holds no state between them, so a caller
   * carries what one step returns to the next.
   */
  static verifyRazorpaySignature = payment.verifyRazorpaySignature;
  static signatureVerdict = payment.signatureVerdict;
  static postPurchaseSuccessful = payment.postPurchaseSuccessful;
  static resendPurchase = payment.resendPurchase;
  static purchaseFromCredit = payment.purchaseFromCredit;
  /**
   * No initialiser reads another static, so the order of these lines has no effect. A new
   * operation needs its export in the resource module and one line here.
   */
  static sendPayment = payment.sendPayment;
}
