/** The built-in example pages of the web file list, in the order listed. */
export interface WebExample {
  /**
   * The row text in the web file list; nothing in the list looks an example up by it.
   */
  title: string;
  /**
   * A whole HTML document as one string. The list passes it to the web-page editor as the starting
   * text, so every line here, indentation included, is what the student sees and edits.
   */
  code: string;
}

/**
 * A static page without a script. Its stylesheet and portrait come from the network; without them
 * the text still reads, with the browser's default look and the image's `alt` text. The stylesheet
 * is one that styles plain elements, so the markup carries ids but no classes. The page's quotes
 * and apostrophes need no escaping inside the backticks, but a backtick or a dollar sign before a
 * brace would.
 */
const tribute = `<!DOCTYPE html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>Tribute Page</title>
  <link rel="stylesheet" href="https://cdn.jsdelivr.net/npm/water.css@2/out/water.css">
</head>
<body>
  <main id="main">
    <h1 id="title">Dr. A. P. J. Abdul Kalam</h1>
    <p>The Missile Man of India</p>
    <figure id="img-div">
      <img id="image" width="280"
        src="https://upload.wikimedia.org/wikipedia/commons/b/b0/A._P._J._Abdul_Kalam.jpg"
        alt="Portrait of Dr. A. P. J. Abdul Kalam">
      <figcaption id="img-caption">Scientist, teacher and the 11th President of India</figcaption>
    </figure>
    <section id="tribute-info">
      <h3>A few facts about his life:</h3>
      <ul>
        <li>He was born on 15 October 1931 in Rameswaram, Tamil Nadu.</li>
        <li>As a boy he sold newspapers to help his family.</li>
        <li>He studied physics and then aerospace engineering in Madras.</li>
        <li>He worked as a scientist at DRDO and ISRO for four decades.</li>
        <li>He led the team that built SLV-III, India's first satellite launch vehicle.</li>
        <li>He directed the missile programme that gave India Agni and Prithvi.</li>
        <li>He played a key part in the Pokhran-II tests of 1998.</li>
        <li>He received the Bharat Ratna, India's highest civilian award, in 1997.</li>
        <li>He was President of India from 2002 to 2007, the "People's President".</li>
        <li>He loved teaching and passed away while giving a lecture in 2015.</li>
      </ul>
      <blockquote>
        "Dream, dream, dream. Dreams transform into thoughts and thoughts result in action."
        <cite>- A. P. J. Abdul Kalam</cite>
      </blockquote>
      <p>
        Read more in his
        <a id="tribute-link" href="https://en.wikipedia.org/wiki/A._P._J._Abdul_Kalam" target="_blank">encyclopedia article</a>.
      </p>
    </section>
  </main>
</body>
</html>
`;

/**
 * The keys build up an expression in the text field, and "=" evaluates it as JavaScript, so 2+3*4
 * gives 14. The pattern test must come before the evaluation: it turns letters, and an empty
 * display, into "Error". Text that passes but does not parse, such as 1+, throws and ends in the
 * `catch`. The doubled backslash matters: the template literal reduces it to one, which keeps the
 * "-" literal. With a single one the page would receive a range from "+" to "*", which runs
 * backwards, and the whole script would fail to parse.
 */
const calculator = `<!DOCTYPE html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>Calculator</title>
  <style>
    body { font-family: Arial, sans-serif; text-align: center; background: #eef2f7; }
    table { margin: 0 auto; border-spacing: 8px; }
    input[type="text"] { width: 230px; height: 40px; font-size: 22px; text-align: right; }
    input[type="button"] { width: 52px; height: 52px; font-size: 20px; border-radius: 8px; border: none; background: #2b95eb; color: #fff; }
  </style>
</head>
<body>
  <h1>Tarsel Calculator</h1>
  <table>
    <tr><td colspan="4"><input type="text" id="display" name="display"></td></tr>
    <tr>
      <td><input type="button" value="1" onclick="press('1')"></td>
      <td><input type="button" value="2" onclick="press('2')"></td>
      <td><input type="button" value="3" onclick="press('3')"></td>
      <td><input type="button" value="/" onclick="press('/')"></td>
    </tr>
    <tr>
      <td><input type="button" value="4" onclick="press('4')"></td>
      <td><input type="button" value="5" onclick="press('5')"></td>
      <td><input type="button" value="6" onclick="press('6')"></td>
      <td><input type="button" value="-" onclick="press('-')"></td>
    </tr>
    <tr>
      <td><input type="button" value="7" onclick="press('7')"></td>
      <td><input type="button" value="8" onclick="press('8')"></td>
      <td><input type="button" value="9" onclick="press('9')"></td>
      <td><input type="button" value="+" onclick="press('+')"></td>
    </tr>
    <tr>
      <td><input type="button" value="." onclick="press('.')"></td>
      <td><input type="button" value="0" onclick="press('0')"></td>
      <td><input type="button" value="c" onclick="clearDisplay()"></td>
      <td><input type="button" value="=" onclick="calculate()"></td>
    </tr>
  </table>
  <script>
    var display = document.getElementById('display');
    function press(key) {
      display.value += key;
    }
    function clearDisplay() {
      display.value = '';
    }
    function calculate() {
      // only numbers and the four operators are worked out
      if (!/^[0-9+\\-*/. ]+$/.test(display.value)) {
        display.value = 'Error';
        return;
      }
      try {
        display.value = Function('return (' + display.value + ')')();
      } catch (e) {
        display.value = 'Error';
      }
    }
  </script>
</body>
</html>
`;

/**
 * `secret` is drawn before the five hint cards, since each card scores a random guess against it.
 * `score` first counts the exact places and sets the other digits aside, then matches those and
 * removes each match, so a repeated digit is not counted twice. Secret 112 with guess 121: the
 * first 1 is placed, 1,2 and 2,1 remain, giving one placed and two misplaced. Secret 123 with
 * guess 111 gives one placed and none misplaced. `describe` uses the counts as indexes into
 * `words`. `check` compares numbers, so the field texts are converted first.
 */
const crackTheLock = `<!DOCTYPE html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>Crack the Lock</title>
  <link rel="stylesheet" href="https://cdn.jsdelivr.net/npm/bootstrap@5.3.3/dist/css/bootstrap.min.css">
  <link rel="stylesheet" href="https://cdnjs.cloudflare.com/ajax/libs/font-awesome/6.5.2/css/all.min.css">
  <script src="https://cdn.jsdelivr.net/npm/sweetalert2@11"></script>
  <style>
    body { background: #1d1f24; color: #fff; text-align: center; padding: 16px; }
    .hint { background: #2c2f36; border-radius: 12px; padding: 10px; margin: 8px auto; max-width: 340px; }
    .digits { font-size: 28px; letter-spacing: 12px; font-weight: bold; }
    .guess { width: 56px; height: 56px; font-size: 28px; text-align: center; margin: 4px; }
  </style>
</head>
<body>
  <h1><i class="fa-solid fa-lock"></i> Crack the Lock</h1>
  <p>Find the three-digit code with the help of the hints.</p>
  <div id="hints"></div>
  <div class="my-3">
    <input class="guess" id="d0" maxlength="1" inputmode="numeric">
    <input class="guess" id="d1" maxlength="1" inputmode="numeric">
    <input class="guess" id="d2" maxlength="1" inputmode="numeric">
  </div>
  <button class="btn btn-primary btn-lg" onclick="check()"><i class="fa-solid fa-key"></i> Check</button>
  <script>
    function randomDigits() {
      return [0, 1, 2].map(function () { return Math.floor(Math.random() * 10); });
    }
    var secret = randomDigits();

    // how many digits of a guess are right and well placed, and right but wrongly placed
    function score(guess) {
      var placed = 0, misplaced = 0;
      var restSecret = [], restGuess = [];
      for (var i = 0; i < 3; i++) {
        if (guess[i] === secret[i]) placed++;
        else { restSecret.push(secret[i]); restGuess.push(guess[i]); }
      }
      restGuess.forEach(function (d) {
        var at = restSecret.indexOf(d);
        if (at >= 0) { misplaced++; restSecret.splice(at, 1); }
      });
      return { placed: placed, misplaced: misplaced };
    }

    function describe(s) {
      var words = ['Nothing is', 'One number is', 'Two numbers are', 'All three numbers are'];
      if (s.placed === 0 && s.misplaced === 0) return 'Nothing is correct';
      var parts = [];
      if (s.placed > 0) parts.push(words[s.placed] + ' correct and well placed');
      if (s.misplaced > 0) parts.push(words[s.misplaced] + ' correct but wrongly placed');
      return parts.join(', ');
    }

    var hints = document.getElementById('hints');
    for (var h = 0; h < 5; h++) {
      var guess = randomDigits();
      var card = document.createElement('div');
      card.className = 'hint';
      card.innerHTML = '<div class="digits">' + guess.join('') + '</div><div>' + describe(score(guess)) + '</div>';
      hints.appendChild(card);
    }

    function check() {
      var guess = [0, 1, 2].map(function (i) { return Number(document.getElementById('d' + i).value); });
      var right = guess.every(function (d, i) { return d === secret[i]; });
      Swal.fire({
        icon: right ? 'success' : 'error',
        title: right ? 'Unlocked!' : 'Still locked',
        text: right ? 'You cracked the code ' + secret.join('') + '.' : 'Try again with the hints.',
      });
    }
  </script>
</body>
</html>
`;

/**
 * The draw scales a random value from 0 up to but not including 1, so the result runs from 1 to
 * 10: 0.42 becomes 4.2, then 4, then 5. The counter goes up before the comparison, so the winning
 * guess is included. The new number is drawn only after the message has used the old one, and the
 * counter returns to 0 so that the next round starts afresh without reloading the page.
 */
const guessTheNumber = `<!DOCTYPE html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>Guess the Number</title>
  <style>
    body { font-family: Arial, sans-serif; text-align: center; padding: 24px; }
    input { font-size: 20px; width: 80px; text-align: center; }
    button { font-size: 18px; padding: 8px 16px; margin-top: 12px; }
  </style>
</head>
<body>
  <h1>Guess the Number</h1>
  <p>I am thinking of a whole number from 1 to 10.</p>
  <input type="number" id="guess" min="1" max="10">
  <br>
  <button onclick="play()">Submit guess</button>
  <script>
    var answer = Math.floor(Math.random() * 10) + 1;
    var guesses = 0;
    function play() {
      var guess = Number(document.getElementById('guess').value);
      guesses++;
      if (guess > answer) {
        alert('Try a smaller number.');
      } else if (guess < answer) {
        alert('Try a greater number.');
      } else {
        alert('Congratulations! ' + answer + ' is right. You needed ' + guesses + ' guesses.');
        answer = Math.floor(Math.random() * 10) + 1;
        guesses = 0;
      }
    }
  </script>
</body>
</html>
`;

/**
 * Weight is divided by the height squared, in metres: 70 kg at 1.75 m is 70 / 3.0625, shown as
 * 22.857. The verdict is chosen from the unrounded value, and the order of the tests sets the
 * bands: below 18.5, then up to and including 25, then up to and including 30, then above. The
 * buttons stand outside any form, so a click does not submit and reload the page, and `reset()`
 * reaches the page's own function and not a form's built-in method.
 */
const bmi = `<!DOCTYPE html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>BMI Calculator</title>
  <style>
    body { font-family: Arial, sans-serif; padding: 24px; background: #f5f7fb; }
    label { display: block; margin-top: 12px; }
    input { font-size: 18px; width: 160px; }
    button { font-size: 16px; padding: 8px 14px; margin-top: 16px; }
  </style>
</head>
<body>
  <h1>BMI Calculator</h1>
  <label>Weight (kg) <input type="number" id="weight"></label>
  <label>Height (metres) <input type="number" id="height" step="0.01"></label>
  <button onclick="calculate()">Calculate BMI</button>
  <button onclick="reset()">Reset</button>
  <h2 id="result"></h2>
  <p id="verdict"></p>
  <script>
    function calculate() {
      var weight = Number(document.getElementById('weight').value);
      var height = Number(document.getElementById('height').value);
      var bmi = weight / (height * height);
      var verdict;
      if (bmi < 18.5) verdict = 'You are unhealthy, too thin.';
      else if (bmi <= 25) verdict = 'You are healthy enough.';
      else if (bmi <= 30) verdict = 'You have overweight.';
      else verdict = 'Your condition is serious.';
      document.getElementById('result').textContent = 'Your BMI is ' + bmi.toFixed(3);
      document.getElementById('verdict').textContent = verdict;
    }
    function reset() {
      document.getElementById('weight').value = '';
      document.getElementById('height').value = '';
      document.getElementById('result').textContent = '';
      document.getElementById('verdict').textContent = '';
    }
  </script>
</body>
</html>
`;

/**
 * The file list shows the entries in this order and opens each with its code alone, without a file
 * name or id. The array has to stay below the page constants, because a `const` cannot be read
 * before its declaration has run. A further example needs its own constant above and an entry
 * here.
 */
export const webExamples: readonly WebExample[] = [
  { title: 'Tribute Page (Dr. A. P. J. Abdul Kalam)', code: tribute },
  { title: 'Calculator', code: calculator },
  { title: 'Crack the Lock', code: crackTheLock },
  { title: 'Guess the Number', code: guessTheNumber },
  { title: 'BMI Calculator', code: bmi },
];
