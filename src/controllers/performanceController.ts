/**
 * The performance page's state: the student's classes and the selected class, its subjects and the
 * selected subject, the two charts' data, and the student's flash-card results.
 *
 * The newest selection wins: an answer that arrives for a class or subject no longer selected is
 * dropped, and a class (or subject) whose chart has no data clears the chart rather than leaving the
 * previous selection's chart under the new name.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiEndpoints } from '../api/apiEndpoints';
import { logError } from '../base/log';
import { Get } from '../framework/registry';
import type { CategoryItem } from '../models/categoryItem';
import type { FlashCardProgress } from '../models/flashCardProgress';
import { asMap, parseJson, type JsonMap } from '../models/json';
import type { SubCategoryItem } from '../models/subCategoryItem';
import { AuthService } from '../services/authService';
import { ObservableFuture } from './observableFuture';

/**
 * Where a chart's answer stands: none asked yet, shown, the service had no data for the selection,
 * or the request (or its chart text) failed.
 */
export type ChartStatus = 'none' | 'loaded' | 'empty' | 'failed';

/** A chart text decoded as a JSON object; anything else fails. */
function chartMap(text: string): JsonMap {
  return asMap(parseJson(text), 'chart data');
}

export class PerformanceController {
  categories: ObservableFuture<CategoryItem[]> = ObservableFuture.resolved([]);
  selectedCategory = '';
  selectedCategoryId = '';
  subCategories: ObservableFuture<SubCategoryItem[]> = ObservableFuture.resolved([]);
  /** The subjects last shown: they stay while a new class's subjects are on their way. */
  shownSubCategories: SubCategoryItem[] = [];
  selectedSubCategory = '';
  selectedSubCategoryId = '';
  barChartData: JsonMap = {};
  barChartStatus: ChartStatus = 'none';
  pieChartData: JsonMap = {};
  pieChartStatus: ChartStatus = 'none';
  flashcardProgressFuture: ObservableFuture<FlashCardProgress[]> = ObservableFuture.resolved([]);
  flashcardProgessData: FlashCardProgress[] = [];
  haveFlashcard = false;
  readonly authService: AuthService;

  /** Counts the selections, so that answers for an earlier one are recognised and dropped. */
  private categoryTurn = 0;
  private subCategoryTurn = 0;

  constructor() {
    this.authService = Get.find(AuthService);
    makeObservable<PerformanceController, 'applyFlashResults' | 'applySubjects' | 'applyBar' | 'applyPie'>(
      this,
      {
        categories: observableRef,
        selectedCategory: observable,
        selectedCategoryId: observable,
        subCategories: observableRef,
        shownSubCategories: observableRef,
        selectedSubCategory: observable,
        selectedSubCategoryId: observable,
        barChartData: observableRef,
        barChartStatus: observable,
        pieChartData: observableRef,
        pieChartStatus: observable,
        flashcardProgressFuture: observableRef,
        flashcardProgessData: observableRef,
        haveFlashcard: observable,
        onInit: action,
        onCategoryChange: action,
        onSubCategoryChange: action,
        applyFlashResults: action,
        applySubjects: action,
        applyBar: action,
        applyPie: action,
      },
    );
  }

  private get token(): string {
    return this.authService.userData.token ?? '';
  }

  onInit(): void {
    this.flashcardProgressFuture = new ObservableFuture(
      ApiEndpoints.getFlashResponseList(this.token).then((list) => {
        this.applyFlashResults(list);
        return list;
      }),
    );
    this.categories = new ObservableFuture(
      ApiEndpoints.getcategoriesAssignedToStudentList(this.token).then((list) => {
        if (list.length > 0) this.onCategoryChange(list[0]);
        return list;
      }),
    );
  }

  private applyFlashResults(list: FlashCardProgress[]): void {
    this.flashcardProgessData = list;
    if (list.length > 0) this.haveFlashcard = true;
  }

  onCategoryChange(category: CategoryItem): void {
    const turn = ++this.categoryTurn;
    // A pie answer still on its way belongs to the previous class's subject.
    this.subCategoryTurn++;
    this.selectedCategory = category.name ?? '';
    this.selectedCategoryId = category.id ?? '';
    const id = this.selectedCategoryId;
    this.subCategories = new ObservableFuture(
      ApiEndpoints.getAllSubcategories(id).then(
        (list) => {
          if (turn === this.categoryTurn) this.applySubjects(list);
          return list;
        },
        (e: unknown) => {
          if (turn === this.categoryTurn) this.applySubjects(null);
          throw e;
        },
      ),
    );
    ApiEndpoints.getBarchartData(this.token, id).then(
      (text) => {
        if (turn === this.categoryTurn) this.applyBar(text);
      },
      (e) => {
        logError('bar chart not loaded:', e);
        if (turn === this.categoryTurn) this.applyBar(null);
      },
    );
  }

  /** `list` null: the request failed, and the page says so in place of the chips. */
  private applySubjects(list: SubCategoryItem[] | null): void {
    this.shownSubCategories = list ?? [];
    if (list !== null && list.length > 0) {
      this.onSubCategoryChange(list[0]);
    } else {
      this.subCategoryTurn++;
      this.selectedSubCategory = '';
      this.selectedSubCategoryId = '';
      this.pieChartData = {};
      this.pieChartStatus = list === null ? 'none' : 'empty';
    }
  }

  /** `text` null: the request failed. */
  private applyBar(text: string | null): void {
    const [data, status] = this.decodeChart(text);
    this.barChartData = data;
    this.barChartStatus = status;
  }

  onSubCategoryChange(subCategory: SubCategoryItem): void {
    const turn = ++this.subCategoryTurn;
    this.selectedSubCategory = subCategory.name ?? '';
    this.selectedSubCategoryId = subCategory.id ?? '';
    ApiEndpoints.getPieChartData(this.token, this.selectedCategoryId, this.selectedSubCategoryId).then(
      (text) => {
        if (turn === this.subCategoryTurn) this.applyPie(text);
      },
      (e) => {
        logError('pie chart not loaded:', e);
        if (turn === this.subCategoryTurn) this.applyPie(null);
      },
    );
  }

  private applyPie(text: string | null): void {
    const [data, status] = this.decodeChart(text);
    this.pieChartData = data;
    this.pieChartStatus = status;
  }

  private decodeChart(text: string | null): [JsonMap, ChartStatus] {
    if (text === null) return [{}, 'failed'];
    if (text === '') return [{}, 'empty'];
    try {
      return [chartMap(text), 'loaded'];
    } catch (e) {
      logError('chart data not read:', e);
      return [{}, 'failed'];
    }
  }
}
