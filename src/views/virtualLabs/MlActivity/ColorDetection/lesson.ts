/** The colour detection project: seven steps that name the colour of a double-clicked pixel. */
import {
  blank,
  chosen,
  CLOSING_LINE,
  code,
  comment,
  defineStep,
  exact,
  frag,
  gap,
  heading,
  option,
  row,
  title,
  type GuidedProject,
} from '../guidedProject';

/**
 * Serves as the first code line of step one and as the start of its hint, which adds a newline and
 * the imread line, so it must not end with a newline itself. In the Python, vars() turns the
 * parsed arguments into a dictionary, whose key 'image' comes from the long option name --image.
 * Because the option is required, argparse stops with a usage message when it is missing, and
 * img_path is set whenever the script goes on.
 */
const argumentParser = `import cv2
import numpy as np
import pandas as pd
import argparse

ap = argparse.ArgumentParser()
ap.add_argument('-i', '--image', required=True, help="Image Path")
args = vars(ap.parse_args())
img_path = args['image']`;

/**
 * The window is created first because OpenCV attaches a mouse callback to an existing window,
 * found by its name. The name 'image' must stay the same as in the imshow call of
 * displayFragments, or the clicks and the picture would belong to different windows. The
 * callback's name must likewise match the function in drawFunction.
 */
const windowLines = `cv2.namedWindow('image')
cv2.setMouseCallback('image', draw_function)`;

/**
 * The image array is indexed row first, hence img[y, x], and OpenCV stores a pixel as blue, green,
 * red, hence the order of the unpacking. The int() calls matter: the channels arrive as 8-bit
 * numbers, whose sums wrap at 256, so 200 + 200 + 200 would give 88 and the later test r+g+b>=600
 * could not succeed. The global line lets the display loop see the values set here.
 */
const drawFunction = `def draw_function(event, x, y, flags, param):
    if event == cv2.EVENT_LBUTTONDBLCLK:
        global b, g, r, xpos, ypos, clicked
        clicked = True
        xpos = x
        ypos = y
        b, g, r = img[y, x]
        b = int(b)
        g = int(g)
        r = int(r)`;

/**
 * Keeps the row with the smallest sum of channel differences. For (250, 10, 0) a row of (255, 0,
 * 0) scores 5 + 10 + 0 = 15. The largest possible sum is 3 × 255 = 765, so the starting 10000 is
 * replaced by the first row, and with <= the later of two equal rows wins. The column names are
 * those given to read_csv in step two. This text is only the hint: the step's own codeLines repeat
 * some of its lines, so a change here may be needed there too.
 */
const getColorName = `def getColorName(R,G,B):
    minimum = 10000
    for i in range(len(csv)):
        d = abs(R- int(csv.loc[i,"R"])) + abs(G- int(csv.loc[i,"G"]))+ abs(B- int(csv.loc[i,"B"]))
        if(d<=minimum):
            minimum = d
            cname = csv.loc[i,"color_name"]
    return cname`;

/**
 * The display loop cut into eleven pieces, code at even positions and Python comments at odd ones,
 * because the step's box styles the two differently and picks them by position. Inserting a piece
 * shifts the frag numbers there. Joined with newlines they form the hint, so each keeps its own
 * indentation. In the Python, a colour such as (230, 220, 200) sums to 650 and its text is drawn
 * again in black over the white, while a sum of 599 stays white. Resetting clicked draws once per
 * double click, and waitKey also lets the window handle its events.
 */
const displayFragments = [
  `while(1):
    cv2.imshow("image",img)
    if (clicked):`,
  '        #cv2.rectangle(image, startpoint, endpoint, color, thickness) -1 fills entire rectangle',
  '        cv2.rectangle(img,(20,20), (750,60), (b,g,r), -1)',
  '        #Creating text string to display( Color name and RGB values )',
  "        text = getColorName(r,g,b) + ' R='+ str(r) +  ' G='+ str(g) +  ' B='+ str(b)",
  '        #cv2.putText(img,text,start,font(0-7),fontScale,color,thickness,lineType )',
  '        cv2.putText(img, text,(50,50),2,0.8,(255,255,255),2,cv2.LINE_AA)',
  '        #For very light colours we will display text in black colour',
  `        if(r+g+b>=600):
            cv2.putText(img, text,(50,50),2,0.8,(0,0,0),2,cv2.LINE_AA)

        clicked=False`,
  "    #Break the loop when user hits 'esc' key",
  `    if cv2.waitKey(20) & 0xFF ==27:
        break

cv2.destroyAllWindows()`,
];

/**
 * The -i here must stay an option that argumentParser declares. The part in angle brackets is for
 * the learner to replace with a path.
 */
const runCommand = 'python color_detection.py -i <add your image path here>';

/**
 * Each step's box is built from its codeLines: frag(i, start, end) takes characters of line i, end
 * excluded, so editing a line means recounting the offsets. In 'img = cv2.imread(img_path)', 0 to
 * 10 is 'img = cv2.', the blank stands for 'imread', and 16 onwards is '(img_path)'. chosen(n)
 * counts options from 0: chosen(2) in the distance step means 'cname', so reordering the options
 * changes the right answer. Steps without a blank or an option carry no rules. The key in alts
 * must match the image's file name.
 */
export const colorDetection: GuidedProject = {
  id: 'ColorDetection',
  intro: {
    title: 'Color Detection',
    translated: false,
    sections: [
      {
        kind: 'text',
        text: 'In this project we are going to build an application through which you can automatically get the name of a colour by clicking on it. For this we will have a data file that contains the colour name and its values. Then we will calculate the distance from each colour and find the shortest one.',
      },
      { kind: 'head', text: 'The Dataset' },
      {
        kind: 'text',
        text: 'Colours are made up of 3 primary colours: red, green and blue. In computers each colour value is defined within a range of 0 to 255, so there are 256 × 256 × 256 = 16,777,216 colours, far too many to name one by one. Instead we use a dataset that maps RGB values to their colour names.',
      },
      { kind: 'head', text: 'Prerequisites' },
      {
        kind: 'text',
        text: 'Before starting with this Python project you should be familiar with the computer vision library OpenCV and with pandas. OpenCV, pandas and numpy are the Python packages necessary for this project. To install them, simply run this pip command in your terminal:',
      },
      { kind: 'command', text: 'pip install opencv-python numpy pandas' },
      { kind: 'head', text: 'What we will create : ' },
      {
        kind: 'image',
        file: 'cdmain.webp',
        alt: 'A photo with the name and RGB values of the clicked colour written on it',
      },
      { kind: 'text', text: CLOSING_LINE },
    ],
  },
  imageExtension: '.jpeg',
  introPairOnIndex8: true,
  lineFieldRows: 2,
  steps: [
    defineStep({
      title: 'Taking an image from the user',
      description:
        'We are using the argparse library to create an argument parser. We can directly give an image path from the command prompt.',
      hintCode: `${argumentParser}\nimg = cv2.imread(img_path)`,
      codeLines: [argumentParser, 'img = cv2.imread(img_path)'],
      box: [
        heading(),
        code(frag(0)),
        comment('# Try to use imread function below : '),
        row(frag(1, 0, 10), blank(120), frag(1, 16)),
      ],
      rules: [exact('imread')],
    }),
    defineStep({
      title: 'Next, we read the CSV file with pandas',
      description:
        'The pandas library is very useful when we need to perform various operations on data files like CSV. pd.read_csv() reads the CSV file and loads it into a pandas DataFrame. We have assigned each column a name for easy accessing.',
      hintCode: `index=["color","color_name","hex","R","G","B"]\ncsv = pd.read_csv("colors.csv", names=index, header=None)`,
      codeLines: [
        '#Reading csv file with pandas and giving names to each column',
        'index=["color","color_name","hex","R","G","B"]',
        'csv = pd.read_csv("colors.csv", names=index, header=None)',
      ],
      box: [
        heading(),
        comment(frag(0)),
        code(frag(1)),
        comment('# Collect correct method to read the csv file  : '),
        row(frag(2, 0, 6), option('______________  '), frag(2, 17, 32)),
        code(frag(2, 32)),
      ],
      options: ['pd.read_csv', 'pd.read_csd', 'pd.readcsv'],
      rules: [chosen(0)],
    }),
    defineStep({
      title: 'Set a mouse callback event on a window',
      description:
        'First, we create a window in which the input image will display. Then, we set a callback function which will be called when a mouse event happens: draw_function().',
      hintCode: windowLines,
      codeLines: [windowLines],
      box: [heading(), code(frag(0))],
    }),
    defineStep({
      title: 'Create the draw_function',
      description:
        'It will calculate the rgb values of the pixel which we double click. The function parameters have the event name, (x,y) coordinates of the mouse position, etc. In the function, we check if the event is double-clicked, then we calculate and set the r, g, b values along with x, y positions of the mouse.',
      hintCode: drawFunction,
      codeLines: [drawFunction],
      box: [heading(), code(frag(0))],
    }),
    defineStep({
      title: 'Calculate distance to get color name',
      description:
        'We have the r, g and b values. Now, we need another function which will return us the colour name from RGB values. To get the colour name, we calculate a distance (d) which tells us how close we are to a colour and choose the one having minimum distance:\n\nd = abs(Red – ithRedColor) + abs(Green – ithGreenColor) + abs(Blue – ithBlueColor)',
      hintCode: getColorName,
      codeLines: [
        'def getColorName(R,G,B):',
        '    minimum = 10000',
        '    for i in range(len(csv)):',
        '    return cname',
      ],
      box: [
        heading(),
        code(frag(0)),
        code(frag(1)),
        comment('# Use the length of the csv in the loop below : '),
        row(frag(2, 0, 19), blank(110), frag(2, 27, 28)),
        comment('# Try to return name of the color : '),
        row(frag(3, 0, 10), option('      ______________  ')),
      ],
      options: ['colorname', 'color name', 'cname', 'c name'],
      rules: [chosen(2), exact('len(csv)')],
    }),
    defineStep({
      title: 'Display image on the window',
      description:
        'Whenever a double click event occurs, it will update the colour name and RGB values on the window. Using the cv2.imshow() function, we draw the image on the window. When the user double clicks the window, we draw a rectangle and get the colour name to draw text on the window using cv2.rectangle and cv2.putText() functions.',
      hintCode: displayFragments.join('\n'),
      codeLines: displayFragments,
      box: [
        heading(),
        code(frag(0)),
        gap(8),
        comment(frag(1)),
        code(frag(2)),
        gap(8),
        comment(frag(3)),
        code(frag(4)),
        gap(8),
        comment(frag(5)),
        code(frag(6)),
        gap(8),
        comment(frag(7)),
        code(frag(8)),
        gap(8),
        comment(frag(9)),
        code(frag(10)),
      ],
      options: ['', '', ''],
    }),
    defineStep({
      title: 'Run Python File',
      description:
        "The beginner Python project is now complete, you can run the Python file from the command prompt. Make sure to give an image path using '-i' argument. If the image is in another directory, then you need to give the full path of the image.",
      hintCode: runCommand,
      codeLines: [runCommand],
      box: [title(frag(0))],
    }),
  ],
  summary: {
    title: 'Color Detection',
    image: 'cdmain.webp',
    text: 'In this Python project with source code, we learned about colours and how we can extract colour RGB values and the colour name of a pixel. We learned how to handle events like double-clicking on the window and saw how to read CSV files with pandas and perform operations on data. This is used in numerous image editing and drawing apps.\n\nfinal Output : ',
  },
  alts: {
    'cdmain.webp': 'A photo with the name and RGB values of the clicked colour written on it',
  },
};
