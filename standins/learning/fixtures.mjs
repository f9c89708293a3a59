// Fixture data of the learning-service stand-in. `createFixtures` builds a fresh copy for every
// start and reset, with image and base addresses pointing back at the running stand-in.

/** The two sign-in accounts. Tokens are fixed so tests can address a student directly. */
export const STUDENTS = Object.freeze([
  Object.freeze({
    user_id: '101',
    first_name: 'asha',
    last_name: 'VERMA',
    email: '9876543210',
    password: 'secret123',
    role: 'student',
    validity: 365,
    school_id: '1',
    category_id: Object.freeze([3, 5]),
    token: 'a91f3c07d2e84b6f9c1d5e2a7b3f0c48',
    credit: '150',
  }),
  Object.freeze({
    user_id: '102',
    first_name: 'rohan',
    last_name: 'MEHTA',
    email: '9123456780',
    password: 'secret123',
    role: 'student',
    validity: 365,
    school_id: '1',
    category_id: Object.freeze([-1]),
    token: '5be27d90c4a14f83a6e0d1b9f27c3e65',
    credit: null,
  }),
]);

/** The account most tests sign in with: it has classes 3 and 5 and a credit of 150. */
export const SIGN_IN = Object.freeze({ phone: STUDENTS[0].email, password: STUDENTS[0].password });

/** The student object fields that the login answer carries (password and credit stay inside). */
export const STUDENT_ANSWER_KEYS = Object.freeze([
  'user_id',
  'first_name',
  'last_name',
  'email',
  'role',
  'validity',
  'school_id',
  'category_id',
  'token',
]);

export function createFixtures(origin) {
  const image = (name) => `${origin}/static/${name}.png`;
  const base = (code) => (code ? `${origin}/inst/${code}/` : null);

  // `code` names the institute's own base (/inst/<code>/api/); null means it runs no service
  // of its own, so its records carry no base address. The root institute answers under /api/.
  const institutes = [
    {
      code: 'root',
      id: '1',
      name: 'Tarsel Learning Centre',
      email: 'hello@tarsel.example',
      state: 'Delhi',
      address: '7 Ring Road, New Delhi',
      lat: 28.6139,
      lon: 77.209,
      contact_no: '01140000000',
      listed: false,
    },
    {
      code: 'greenfield',
      id: '12',
      name: 'Greenfield Public School',
      email: 'office@greenfield.example',
      state: 'Karnataka',
      address: '14 MG Road, Bengaluru',
      lat: 12.9716,
      lon: 77.5946,
      contact_no: '08041234567',
      otp: '0',
      api_key: 'gf_live_2d8e41c9a7',
      listed: true,
    },
    {
      code: 'riverside',
      id: '15',
      name: 'Riverside Academy, Mysuru',
      email: 'desk@riverside.example',
      state: 'Karnataka',
      address: '3 Lake View, Mysuru',
      lat: 12.2958,
      lon: 76.6394,
      contact_no: '08212345678',
      listed: true,
    },
    {
      code: 'lotus',
      id: '21',
      name: 'Lotus Valley School',
      email: 'info@lotus.example',
      state: 'Maharashtra',
      address: '22 Marine Drive, Mumbai',
      lat: 19.076,
      lon: 72.8777,
      contact_no: '02261234567',
      otp: '1',
      listed: true,
    },
    {
      code: null,
      id: '22',
      name: 'Hilltop Learning Centre',
      email: 'hilltop@hilltop.example',
      state: 'Maharashtra',
      address: '9 Ghat Road, Pune',
      lat: 18.5204,
      lon: 73.8567,
      contact_no: '02061234567',
      listed: true,
    },
  ].map((inst) => ({ ...inst, base_url: base(inst.code), logo: image(`logo-${inst.id}`) }));

  const category = (id, name, courses, curriculum = `${origin}/static/curriculum-${id}.pdf`) => ({
    id,
    code: `cls${id}`,
    name,
    parent: '0',
    order_for_sort: id,
    slug: name.toLowerCase().replace(/\s+/g, '-'),
    date_added: '1714521600',
    last_modified: '1717200000',
    font_awesome_class: 'fas fa-chess',
    thumbnail: image(`class-${id}`),
    number_of_courses: courses,
    curriculum_pdf: curriculum,
  });

  return {
    institutes,
    // States the institute picker may ask for; "Goa" has no institutes.
    states: ['Delhi', 'Goa', 'Karnataka', 'Maharashtra'],
    categories: [
      category('3', 'Class 3', 4),
      category('5', 'Class 5', '6'),
      category('8', 'Class 8', '0', null),
      category('10', 'Class 10', 9),
    ],
    systemSettings: {
      enable_payment_android: '1',
      enable_payment_ios: '1',
      razorpay_key: 'rzp_test_standin0000',
      check_for_update: '0',
      display_flash_questions: '1',
      enable_test_platform: '1',
      live_class_type: '0',
    },
    appSwitches: {
      android_apk_omb: '1',
      ios_app_omb: '1',
      android_apk_tsl: '1',
      ios_app_tsl: '1',
    },
    labs: {
      networking_lab: `${origin}/static/labs/networking.html`,
      cybersecurity_lab: `${origin}/static/labs/cybersecurity.html`,
      app_dev: '1',
      gamedevpanel_json: JSON.stringify([
        {
          icon: image('game-snake'),
          heading: 'Snake',
          subHeading: 'Steer and grow',
          url: `${origin}/static/labs/snake.html`,
        },
      ]),
      // The eleven guided projects, numbered as the app's built-in thumbnails (an empty "icon"
      // shows thumbnail "id"), and one project the app does not offer, with a picture of its own.
      mlpanel_json: JSON.stringify([
        { id: 3, icon: '', heading: 'Color Detection', subHeading: 'Name the colour you click' },
        { id: 2, icon: '', heading: 'Handwritten Digit Recognition', subHeading: 'Read drawn digits' },
        { id: 4, icon: '', heading: 'Face Mask Detector', subHeading: 'Mask or no mask' },
        { id: 5, icon: '', heading: 'Detecting Fake News', subHeading: 'Tell real news from fake' },
        { id: 6, icon: '', heading: 'Image Segmentation', subHeading: 'Mask every object' },
        { id: 8, icon: '', heading: 'Black and White Picture', subHeading: 'Turn a photo grey' },
        { id: 9, icon: '', heading: 'Sketch It', subHeading: 'Turn a photo into a sketch' },
        { id: 1, icon: '', heading: 'Image Cartoonify', subHeading: 'Turn a photo into a cartoon' },
        { id: 10, icon: '', heading: 'Line Plot', subHeading: 'Draw a line chart' },
        { id: 11, icon: '', heading: 'Bar Plot', subHeading: 'Draw a bar chart' },
        { id: 12, icon: '', heading: 'Scatter Plot', subHeading: 'Draw a scatter chart' },
        {
          id: 2,
          icon: `${origin}/static/ailab/handdetection.jpg`,
          heading: 'Hand Detection',
          subHeading: 'Coming soon',
        },
      ]),
      aipanel_json: JSON.stringify([
        { id: 1, icon: '', heading: 'Rock, Paper Scissor' },
        { id: 2, icon: image('ai-drum'), heading: 'Drum Machine' },
      ]),
    },
  };
}
