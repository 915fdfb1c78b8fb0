package example.kolvey.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
