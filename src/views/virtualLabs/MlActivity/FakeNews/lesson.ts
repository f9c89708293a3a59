/** The fake news detector project: TF-IDF features and a PassiveAggressiveClassifier, in seven steps. */
import {
  blank,
  chosen,
  CLOSING_LINE,
  code,
  comment,
  contains,
  defineStep,
  exact,
  frag,
  heading,
  line,
  option,
  row,
  type GuidedProject,
} from '../guidedProject';

/**
 * The first line, "import numpy as np", is exactly 18 characters. The box asks the student to
 * write it and shows the text from offset 18, which is the line break after it. Another first line
 * would need a new offset and a new contains rule.
 */
const imports = `import numpy as np
import pandas as pd
import itertools
from sklearn.model_selection import train_test_split
from sklearn.feature_extraction.text import TfidfVectorizer
from sklearn.metrics import accuracy_score, confusion_matrix`;
/**
 * Adds the PassiveAggressiveClassifier import, used in the sixth step, just before the metrics
 * import, so the hint has one line more than `imports`. replace returns the text unchanged when it
 * does not find 'from sklearn.metrics', and the hint would then lose that line without an error.
 */
const importsHint = imports.replace(
  'from sklearn.metrics',
  'from sklearn.linear_model import PassiveAggressiveClassifier\nfrom sklearn.metrics',
);

/**
 * The backslashes are escaped twice, once for TypeScript and once for Python. Four here give two
 * in the text the student sees, which Python reads as one. With a single backslash in the shown
 * code, Python would take the \n of \news.csv as a line break and reject \U as a broken escape.
 */
const readLine = "df=pd.read_csv('C:\\\\Users\\\\Student\\\\Downloads\\\\ombrel-lessons\\\\news.csv')";
/**
 * "labels=df.label" fills offsets 0 to 15, the line break is at 15, and "labels." runs from 16 to
 * 23. The box shows these two pieces and leaves `head()` to be typed, brackets included, since the
 * rule is exact('head()').
 */
const labelLines = 'labels=df.label\nlabels.head()';
/**
 * The four names must stay in this order, because train_test_split returns both parts of the texts
 * before both parts of the labels. A test size of 0.2 sets aside a fifth of the rows; the 1,267
 * results counted in the last step would come from about 6,335 articles. The fixed random_state
 * makes the split come out the same on every run.
 */
const splitLine =
  "x_train,x_test,y_train,y_test=train_test_split(df['text'], labels, test_size=0.2, random_state=7)";
/**
 * "tfidf_vectorizer=" ends at offset 17 and the class name at 32, so the box shows 0 to 17, a
 * blank, the bracket at 32 to 33, and then the arguments. The max_df of 0.7 drops terms found in
 * more than 70% of the documents: of 100 texts, a word in 71 goes and a word in 70 stays.
 */
const vectorizerLine = 'tfidf_vectorizer=TfidfVectorizer(stop_words="english", max_df=0.7)';
/**
 * The training texts are fitted and transformed, the test texts just transformed. Both matrices
 * then have the same columns, which the classifier needs, and the word weights owe nothing to the
 * test set. Fitting again on the test texts would give a different vocabulary.
 */
const transformLines =
  'tfidf_train=tfidf_vectorizer.fit_transform(x_train)\ntfidf_test=tfidf_vectorizer.transform(x_test)';
/**
 * The class name fills offsets 4 to 31, between "pac=" and the bracket; the box puts the option
 * field there and goes on from 32. The right option is at index 2 and differs from the one at
 * index 1 in its capitals alone, so the spelling must be kept exactly.
 */
const classifierLines = 'pac=PassiveAggressiveClassifier(max_iter=50)\npac.fit(tfidf_train,y_train)';
/**
 * Needs the fitted `pac` and the `tfidf_test` matrix from the earlier lines. The score is a
 * fraction, turned into a percentage with two decimals: 1,176 right answers out of 1,267 give
 * 0.92818, printed as 92.82%. The braces belong to the Python f-string and are plain text here.
 */
const accuracyLines =
  "y_pred=pac.predict(tfidf_test)\nscore=accuracy_score(y_test,y_pred)\nprint(f'Accuracy: {round(score*100,2)}%')";
/**
 * The labels list fixes the order of rows and columns, FAKE before REAL. The cells then read 589,
 * 42, 49 and 587, as in the alt text of the picture; swapping the labels would make the output
 * differ from it.
 */
const matrixLine = "confusion_matrix(y_test,y_pred, labels=['FAKE','REAL'])";

/**
 * The steps give their pictures without an ending: 'accnews' plus the `imageExtension` '.webp'
 * makes the key used in `alts`, while the summary writes 'finalnews.webp' in full. The figures in
 * the descriptions, the summary and the alt texts belong together, as (589 + 587) / 1,267 is the
 * quoted 92.82%, so they have to be changed as a set. The splitting step and the last step have no
 * fields and no rules.
 */
export const fakeNews: GuidedProject = {
  id: 'FakeNews',
  intro: {
    title: 'Detecting Fake News',
    translated: true,
    sections: [
      {
        kind: 'text',
        text: 'Do you trust all the news you hear from social media? All news are not real, right? So how will you detect fake news? The answer is Python. By practising this advanced Python project of detecting fake news, you will easily make a difference between real and fake news. Before moving ahead, be aware of a few terms related to it: fake news, tfidfvectorizer and PassiveAggressive Classifier.',
      },
      { kind: 'head', text: 'What is Fake News?' },
      {
        kind: 'text',
        text: 'A type of yellow journalism, fake news encapsulates pieces of news that may be hoaxes and is generally spread through social media and other online media. This is often done to further or impose certain ideas and is often achieved with political agendas. Such news items may contain false and/or exaggerated claims, and may end up being viralised by algorithms, and users may end up in a filter bubble.',
      },
      { kind: 'head', text: 'What is a TfidfVectorizer & PassiveAggressiveClassifier?' },
      {
        kind: 'text',
        text: 'TF (Term Frequency): the number of times a word appears in a document is its term frequency. IDF (Inverse Document Frequency): words that occur many times in a document but also occur many times in many others may be irrelevant; IDF is a measure of how significant a term is in the entire corpus. The TfidfVectorizer converts a collection of raw documents into a matrix of TF-IDF features.\n\nPassive-aggressive algorithms are online learning algorithms. Such an algorithm remains passive for a correct classification outcome, and turns aggressive in the event of a miscalculation, updating and adjusting. Unlike most other algorithms, it does not converge.\n\nYou will need to install the following libraries with pip:',
      },
      { kind: 'command', text: 'pip install numpy pandas scikit-learn' },
      { kind: 'gap', size: 8 },
      { kind: 'text', text: CLOSING_LINE },
    ],
  },
  imageExtension: '.webp',
  introPairOnIndex8: false,
  lineFieldRows: 2,
  steps: [
    defineStep({
      title: 'Make necessary imports',
      description: 'First of all, we import all the libraries we need.',
      hintCode: importsHint,
      codeLines: [imports],
      box: [
        heading(),
        comment('# Import the numpy library and refer it as the np;'),
        line(),
        code(frag(0, 18)),
      ],
      rules: [contains('import', 'numpy', 'np')],
    }),
    defineStep({
      title: 'Reading data from DataFrame',
      description:
        'Now, let’s read the data into a DataFrame, and get the shape of the data and the first 5 records.',
      hintCode: `${readLine}\ndf.shape\ndf.head()`,
      codeLines: ['#Read the data', readLine, '#Get shape and head', 'df.shape', 'df.head()'],
      box: [
        heading(),
        comment(frag(0)),
        code(frag(1)),
        comment(frag(2)),
        code(frag(3)),
        row(frag(4, 0, 3), option('  ______________')),
      ],
      options: ['Head()', 'head()', 'head'],
      rules: [chosen(1)],
    }),
    defineStep({
      title: 'Getting the labels',
      description: 'And get the labels from the DataFrame.',
      hintCode: labelLines,
      codeLines: ['#Lesson - Get the labels', labelLines],
      box: [
        heading(),
        comment(frag(0)),
        comment('# Label and head of df'),
        code(frag(1, 0, 15)),
        row(frag(1, 16, 23), blank(170)),
      ],
      rules: [exact('head()')],
    }),
    defineStep({
      title: 'Split the dataset',
      description: 'Split the dataset into training and testing sets.',
      hintCode: splitLine,
      codeLines: ['#Lesson - Split the dataset', splitLine],
      box: [heading(), comment(frag(0)), code(frag(1))],
    }),
    defineStep({
      title: 'Initialize a TfidfVectorizer',
      description:
        'Let’s initialise a TfidfVectorizer with stop words from the English language and a maximum document frequency of 0.7 (terms with a higher document frequency will be discarded). Stop words are the most common words in a language that are to be filtered out before processing the natural language data. And a TfidfVectorizer turns a collection of raw documents into a matrix of TF-IDF features.\n\nNow, fit and transform the vectorizer on the train set, and transform the vectorizer on the test set.',
      hintCode: `${vectorizerLine}\n${transformLines}`,
      codeLines: [
        '#Lesson - Initialize a TfidfVectorizer',
        vectorizerLine,
        '\n#Lesson - Fit and transform train set, transform test set',
        transformLines,
      ],
      box: [
        heading(),
        comment(frag(0)),
        code(frag(1, 0, 17)),
        row(blank(170), frag(1, 32, 33)),
        code(frag(1, 33)),
        comment(frag(2)),
        code(frag(3)),
      ],
      rules: [exact('TfidfVectorizer')],
    }),
    defineStep({
      title: 'Initialize a PassiveAggressiveClassifier',
      description:
        'Next, we initialise a PassiveAggressiveClassifier and fit it on tfidf_train and y_train. Then, we predict on the test set from the TfidfVectorizer and calculate the accuracy with accuracy_score() from sklearn.metrics.',
      hintCode: `${classifierLines}\n${accuracyLines}`,
      codeLines: [
        '#Lesson - Initialize a PassiveAggressiveClassifier',
        classifierLines,
        '#Lesson - Predict on the test set and calculate accuracy',
        accuracyLines,
      ],
      box: [
        heading(),
        comment(frag(0)),
        row(frag(1, 0, 4), option('   ______________________________    '), frag(1, 31, 32)),
        code(frag(1, 32)),
        comment(frag(2)),
        code(frag(3)),
      ],
      options: [
        'Passive Aggressive Classifier',
        'Passiveaggressiveclassifier',
        'PassiveAggressiveClassifier',
      ],
      image: 'accnews',
      rules: [chosen(2)],
    }),
    defineStep({
      title: 'Final Conclusion',
      description:
        'We got an accuracy of 92.82% with this model. Finally, let’s print out a confusion matrix to gain insight into the number of false and true negatives and positives. So with this model, we have 589 true positives, 587 true negatives, 42 false positives, and 49 false negatives.',
      hintCode: matrixLine,
      codeLines: ['#Lesson - Build confusion matrix', matrixLine],
      box: [heading(), comment(frag(0)), code(frag(1))],
      image: 'finalnews',
    }),
  ],
  summary: {
    title: 'Fake News Detector',
    image: 'finalnews.webp',
    text: 'Today, we learned to detect fake news with Python. We took a political dataset, implemented a TfidfVectorizer, initialised a PassiveAggressiveClassifier, and fit our model. We ended up obtaining an accuracy of 92.82% in magnitude. Hope you enjoyed the project.',
  },
  alts: {
    'accnews.webp': 'Notebook output of the classifier: Accuracy: 92.82%',
    'finalnews.webp': 'Confusion matrix of the FAKE and REAL labels: 589, 42, 49 and 587',
  },
};
