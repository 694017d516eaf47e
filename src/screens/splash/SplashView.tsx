import './splash.css';

const LOGO = `${import.meta.env.BASE_URL}assets/images/zelvarin_logo.png`;

/**
 * The full logo, centred; drawn before anything else has loaded, so it reads no texts or services.
 * index.html holds the same markup, which the first render hydrates.
 */
export function SplashView() {
  return (
    <div className="splash-view" data-testid="splash">
      {/* The logo is the app's name in pictures; the page's title names it for assistive technology. */}
      <img src={LOGO} alt="" height={150} fetchPriority="high" />
    </div>
  );
}
