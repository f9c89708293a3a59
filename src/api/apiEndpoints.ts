/**
 * `ApiEndpoints`: the one client of the learning service. One static operation per endpoint; the
 * operations live in focused modules beside this file, grouped by resource.
 */
import * as clearing from './cacheClearing';
import * as frame from './frame';
import * as settings from './settingsApi';

export class ApiEndpoints {
  static readonly root = frame.root;
  static readonly API = frame.API;
  static get baseApi(): string {
    return frame.baseApi();
  }
  static readonly chatRoot = frame.chatRoot;

  // Frame and response cache.
  static getCachingClient = frame.getCachingClient;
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

  // Live classes, classroom and institutes.

  // Quizzes, flash cards and charts.

  // Code files, credit and payments.
}
