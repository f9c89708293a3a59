/** The built-in example programs of the C++ and Python file list, in the order listed. */
export interface ExampleProgram {
  title: string;
  /** "cpp" or "python": picks the row's icon and the page that lists it. */
  language: 'cpp' | 'python';
  /**
   * Becomes the editor's opening text as it stands, including its indentation and final line
   * break.
   */
  code: string;
}

/**
 * The programs are template literals, so a backslash, a backtick or "${" added to one needs
 * escaping. With the input 5 this prints "0 1 1 2 3": two numbers before the loop, then one for
 * each of i = 2, 3 and 4.
 */
const fibonacci = `#include <iostream>
using namespace std;

int main() {
    // n1 and n2 hold the last two numbers of the series
    int n1 = 0, n2 = 1, n3, i, number;
    // read how many numbers to print
    cin >> number;
    // the series always starts with 0 and 1
    cout << n1 << " " << n2 << " ";
    // start from 2 because 0 and 1 are already printed
    for (i = 2; i < number; ++i) {
        // the next number is the sum of the previous two
        n3 = n1 + n2;
        cout << n3 << " ";
        // move forward by one
        n1 = n2;
        n2 = n3;
    }
    return 0;
}
`;

/**
 * `temp` keeps the number because the loop uses `n` up. For 121, `sum` goes 1, 12, 121 and
 * matches; for 120 it ends at 21 and does not.
 */
const palindrome = `#include <iostream>
using namespace std;

int main() {
    int n, r, sum = 0, temp;
    cout << "Enter the Number=";
    cin >> n;
    temp = n;
    // reverse the digits of n
    while (n > 0) {
        r = n % 10;
        sum = (sum * 10) + r;
        n = n / 10;
    }
    if (temp == sum)
        cout << "Number is Palindrome.";
    else
        cout << "Number is not Palindrome.";
    return 0;
}
`;

/**
 * For 472, `sum` goes 2, 9, 13. An input of 0 skips the loop and prints 0.
 */
const sumOfDigits = `#include <iostream>
using namespace std;

int main() {
    int n, sum = 0, m;
    cout << "Enter a number: ";
    cin >> n;
    // add the last digit and drop it, until none is left
    while (n > 0) {
        m = n % 10;
        sum = sum + m;
        n = n / 10;
    }
    cout << "Sum is= " << sum << endl;
    return 0;
}
`;

/**
 * Reads two separate input lines, the year first and then the month as a number from 1 to 12.
 */
const calendar = `# Program to display the calendar of a month

# import the calendar module
import calendar

yy = int(input("Enter year: "))
mm = int(input("Enter month: "))

# display the calendar
print(calendar.month(yy, mm))
`;

/**
 * The inner `else` belongs to the `for` and runs only if no `break` happened, so its indentation
 * matters. For 9 the range is 2 to 4 and 3 divides it; for 2 the range is empty, so it goes
 * straight to "is a prime number".
 */
const prime = `# Program to check if a number is prime or not

def check_prime(num):
    # prime numbers are greater than 1
    if num > 1:
        # look for a divisor from 2 to half the number
        for i in range(2, num // 2 + 1):
            if (num % i) == 0:
                print(num, "is not a prime number")
                break
        else:
            print(num, "is a prime number")
    # 1 and smaller numbers are not prime
    else:
        print(num, "is not a prime number")


num = int(input())
check_prime(num)
`;

/**
 * `range` leaves out its end, hence 11 for ten rows: the input 7 gives "7 x 1 = 7" down to "7 x 10
 * = 70".
 */
const multiplication = `# Multiplication table (from 1 to 10) in Python

num = int(input())

print("The Multiplication Table of: ", num)

# repeat 10 times, from i = 1 to 10
for i in range(1, 11):
    print(num, "x", i, "=", num * i)
`;

/**
 * The `language` of an entry must match its program, since the editor is opened with both. The
 * tests find some rows by their exact titles, so a renamed title has to change there too.
 */
export const idePrograms: readonly ExampleProgram[] = [
  { title: 'Fibonacci Series in C++', language: 'cpp', code: fibonacci },
  { title: 'Palindrome program in C++', language: 'cpp', code: palindrome },
  { title: 'Sum of digits program in C++', language: 'cpp', code: sumOfDigits },
  { title: 'Display calendar in Python', language: 'python', code: calendar },
  { title: 'Check Prime Number in Python', language: 'python', code: prime },
  { title: 'Display multiplication table in Python', language: 'python', code: multiplication },
];
